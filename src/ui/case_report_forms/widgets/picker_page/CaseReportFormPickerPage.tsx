import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@core/theme/AppColors';
import { AppContentColumn } from '@core/theme/AppContentColumn';
import { SymmetricSlotAppBar } from '@core/widgets/app_bar/SymmetricSlotAppBar';
import { SymmetricSlotAppBarTextActionButton } from '@core/widgets/app_bar/SymmetricSlotAppBarTextActionButton';
import { AppButtonColorSets } from '@core/widgets/buttons/AppButtonColors';
import { useLocalization } from '@core/widgets/useLocalization';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { NoInternetConnectionContentBody } from '@ui/internet_connectivity/widgets/NoInternetConnectionContentBody';
import type { ReactElement, ReactNode } from 'react';

interface CaseReportFormPickerPageProps {
  readonly title: string;
  readonly onCancel: () => void;
  /** The right slot of the header, such as "Done" or an add button; empty when left out. */
  readonly trailing?: ReactNode;
  /** Shows the offline banner above the content while the app is offline. */
  readonly statusStore: GlobalInternetConnectionStatusStore;
  readonly testID: string;
  readonly cancelTestID: string;
  readonly children: ReactNode;
}

/**
 * The frame of a full-page picker: a header with "Cancel" on the left, and the content below it,
 * in the bounded column of a wide window.
 */
export function CaseReportFormPickerPage({
  title,
  onCancel,
  trailing,
  statusStore,
  testID,
  cancelTestID,
  children,
}: CaseReportFormPickerPageProps): ReactElement {
  const localization = useLocalization();
  // The list ends above the system's navigation bar or home indicator, not under it.
  const { bottom } = useSafeAreaInsets();
  return (
    // A page over the form: a screen reader names it and leaves the form behind it alone.
    <View
      style={[styles.page, { paddingBottom: bottom }]}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={title}
      testID={testID}
    >
      <SymmetricSlotAppBar
        title={title}
        leading={
          <SymmetricSlotAppBarTextActionButton
            label={localization.caseReportFormPickerCancelButtonLabel}
            onPress={onCancel}
            colors={AppButtonColorSets.textSecondary}
            testID={cancelTestID}
          />
        }
        trailing={trailing}
        bottomBorder
      />
      <NoInternetConnectionContentBody statusStore={statusStore}>
        <View style={[AppContentColumn.style, styles.column]}>{children}</View>
      </NoInternetConnectionContentBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  column: { flex: 1 },
});
