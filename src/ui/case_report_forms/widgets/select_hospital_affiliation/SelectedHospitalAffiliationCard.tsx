/*
 * Draws one affiliation as an outlined tile with a small clear control laid over its right edge.
 * The component holds no state: the hospital name, city, state and account number come from the
 * affiliation, and both taps go straight to the caller's callbacks. Tile and clear control are
 * siblings in one row, so pressing the cross does not also run the tile's press handler.
 */
import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CloseOutlinedIcon from '@assets/svg/close_outlined_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppOutlinedRoundedListTile } from '@core/widgets/AppOutlinedRoundedListTile';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { useLocalization } from '@core/widgets/useLocalization';
import type { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';

interface SelectedHospitalAffiliationCardProps {
  readonly affiliation: CaseReportFormTemplateHospitalAffiliation;
  /**
   * Runs on a press of the tile. The tile is permanently checked, so a press changes nothing here
   * by itself.
   */
  readonly onPress: () => void;
  readonly onClear: () => void;
}

/** The facility the user paired with the surgeon earlier, always shown as chosen, with a mark that clears it. */
export function SelectedHospitalAffiliationCard({
  affiliation,
  onPress,
  onClear,
}: SelectedHospitalAffiliationCardProps): ReactElement {
  const typography = useAppTypography();
  const localization = useLocalization();
  // The row is what the clear control is positioned against. The control has no top or bottom, so
  // the row's centred justifyContent is what places it halfway down, however tall the texts make
  // the tile.
  return (
    <View style={styles.row}>
      <AppOutlinedRoundedListTile
        highlighted
        onPress={onPress}
        role="radio"
        aria-checked
        outerPadding={styles.tile}
        innerPadding={styles.tilePadding}
        testID="case-report-form-select-hospital-affiliation-user-added-item"
      >
        <Text style={[AppTextStyles.semibold(typography.h4), styles.name]}>{affiliation.hospitalName}</Text>
        <Text style={[typography.h5, styles.details]}>
          {localization.caseReportFormHospitalCardDetails(
            affiliation.city,
            affiliation.state,
            affiliation.accountNumber,
          )}
        </Text>
      </AppOutlinedRoundedListTile>
      {/* Beside the tile rather than inside it: one control may not hold another. */}
      <TouchableOpacity
        onPress={onClear}
        aria-label={localization.caseReportFormSelectedHospitalAffiliationClearButtonLabel}
        hitSlop={16}
        style={styles.clear}
        testID="case-report-form-select-hospital-affiliation-user-added-item-clear"
      >
        <CloseOutlinedIcon width={12} height={12} color={AppColors.accent} aria-hidden />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The right padding of the tile and the clear box belong together: the box starts 4 from the edge
 * and is 44 wide, so it covers 48, and the padding of 52 leaves 4 between it and the text.
 * Widening the box without raising the padding would let a long hospital name run under the cross.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 12, justifyContent: 'center' },
  tile: { flex: 1 },
  // Room on the right for the clear mark laid over the tile's edge.
  tilePadding: { paddingLeft: 15, paddingRight: 52, paddingVertical: 13 },
  name: { color: AppColors.accent },
  details: { color: AppColors.secondaryText, marginTop: 2 },
  clear: {
    position: 'absolute',
    right: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
});
