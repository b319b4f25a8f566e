/*
 * Shows one row per surgical procedure in a bottom sheet and reports the user's actions through
 * callbacks, without navigating or loading anything itself. A row reports twice: when a finger
 * lands, so that the owner can start loading early, and when the press completes, with the chosen
 * procedure. The sheet's height follows the window and the top safe area.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import ChevronRightBoldIcon from '@assets/svg/chevron_right_bold_icon.svg';
import CloseBoldOutlinedIcon from '@assets/svg/close_bold_outlined_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppBottomSheetDragHandle } from '@core/widgets/bottom_sheets/AppBottomSheetDragHandle';
import { AppBottomSheetFrame } from '@core/widgets/bottom_sheets/AppBottomSheetFrame';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { useLocalization } from '@core/widgets/useLocalization';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { SurgicalProcedureExtension } from '@domain/case_report_forms/models/SurgicalProcedureExtension';
import type { ReactElement } from 'react';

interface DashboardSelectProcedureBottomSheetProps {
  /**
   * Called both by the frame when it is dismissed and by the close button, so the owner has a
   * single way to remove the sheet.
   */
  readonly onClose: () => void;
  /** A finger landed on a procedure's row, before it is let go. */
  readonly onProcedureTouched: () => void;
  /**
   * Runs on a completed press. Keyboards and screen readers can press without a touch, so a
   * handler must not count on onProcedureTouched having run first.
   */
  readonly onProcedureSelected: (procedure: SurgicalProcedure) => void;
}

/**
 * On a wide window the sheet stops growing here and is centred: at a width of 1000, 100 is left
 * free on each side.
 */
const maxWidth = 800;
/**
 * Serves twice, as the sheet's style minimum and as the floor for the computed maximum height.
 */
const minHeight = 143;

/** The procedures a form can be started for, one row each, under a header with a close button. */
export function DashboardSelectProcedureBottomSheet({
  onClose,
  onProcedureTouched,
  onProcedureSelected,
}: DashboardSelectProcedureBottomSheetProps): ReactElement {
  const localization = useLocalization();
  const typography = useAppTypography();
  const insets = useSafeAreaInsets();
  // Follows window changes such as a rotation, so the height limit below is worked out again.
  const window = useWindowDimensions();
  // Leaves the top inset and 32 more free above the sheet. A window 800 high with an inset of 47
  // gives 721. One 150 high without an inset would give 118 and is raised to 143, so the maximum
  // never falls below the minimum.
  const maxHeight = Math.max(minHeight, window.height - insets.top - 32);
  return (
    <AppBottomSheetFrame
      onDismiss={onClose}
      accessibilityLabel={localization.dashboardSelectProcedureTitle}
      style={{ ...styles.sheet, maxHeight }}
      testID="dashboard-select-procedure-bottom-sheet"
    >
      <AppBottomSheetDragHandle>
        <View style={styles.header}>
          <Text style={[typography.h3, styles.title]} role="heading">
            {localization.dashboardSelectProcedureTitle}
          </Text>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityLabel={localization.dashboardSelectProcedureCloseButtonLabel}
            testID="dashboard-select-procedure-bottom-sheet-close"
          >
            <CloseBoldOutlinedIcon width={16} height={16} color={AppColors.mainText} />
          </TouchableOpacity>
        </View>
      </AppBottomSheetDragHandle>
      {SurgicalProcedure.values.map((procedure) => (
        <TouchableOpacity
          key={procedure.name}
          style={styles.row}
          onPressIn={onProcedureTouched}
          onPress={() => onProcedureSelected(procedure)}
          testID={`dashboard-select-procedure-bottom-sheet-procedure-${procedure.name.toLowerCase()}`}
        >
          <Text style={[typography.h4, styles.rowText]}>{SurgicalProcedureExtension.getDisplayName(procedure)}</Text>
          <ChevronRightBoldIcon width={16} height={16} color={AppColors.secondaryText} />
        </TouchableOpacity>
      ))}
    </AppBottomSheetFrame>
  );
}

/**
 * The close button's radius of 22 is half its 44 side, which makes it a circle. The title's flex
 * of 1 takes the remaining header width and pushes that button to the far edge.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', maxWidth, minHeight, alignSelf: 'center', paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, minHeight: 52 },
  title: { ...AppTextStyles.semibold(AppTextStyles.base), flex: 1 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    marginHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  rowText: { ...AppTextStyles.base },
});
