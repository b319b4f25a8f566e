/*
 * Draws one facility as a selectable tile from plain strings, so the caller need not hold a
 * particular model. Selection comes in through isSelected and goes out through onPress; the card
 * keeps neither.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppOutlinedRoundedListTile } from '@core/widgets/AppOutlinedRoundedListTile';
import { useLocalization } from '@core/widgets/useLocalization';

interface CaseReportFormHospitalCardProps {
  readonly name: string;
  readonly city: string;
  readonly state: string;
  readonly accountNumber: string;
  readonly isSelected: boolean;
  /**
   * Compared by identity in the memo check, so a new function from the parent draws the card again
   * even when the texts are unchanged.
   */
  readonly onPress: () => void;
  readonly testID?: string;
}

/** One facility of the affiliation list or of the facility search: its name, place and account number. */
export const CaseReportFormHospitalCard = memo(function CaseReportFormHospitalCard({
  name,
  city,
  state,
  accountNumber,
  isSelected,
  onPress,
  testID,
}: CaseReportFormHospitalCardProps): ReactElement {
  const typography = useAppTypography();
  const localization = useLocalization();
  // The radio role tells assistive technology that one facility is chosen out of several, unlike a
  // checkbox. Highlight, checked state and name colour all follow isSelected, so they cannot
  // disagree.
  return (
    <AppOutlinedRoundedListTile
      highlighted={isSelected}
      onPress={onPress}
      role="radio"
      aria-checked={isSelected}
      outerPadding={styles.outer}
      testID={testID}
    >
      <Text style={[AppTextStyles.semibold(typography.h4), isSelected ? styles.selectedName : styles.name]}>
        {name}
      </Text>
      <Text style={[typography.h5, styles.details]}>
        {localization.caseReportFormHospitalCardDetails(city, state, accountNumber)}
      </Text>
    </AppOutlinedRoundedListTile>
  );
});

const styles = StyleSheet.create({
  outer: { paddingBottom: 12 },
  name: { color: AppColors.mainText },
  selectedName: { color: AppColors.accent },
  details: { color: AppColors.secondaryText, marginTop: 2 },
});
