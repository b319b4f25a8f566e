/*
 * Draws a tappable card with a title, a note and a chevron, and passes the press on to its caller.
 * It holds no state, so what adding a facility means is decided wherever onPress comes from.
 */
import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ChevronRightBoldIcon from '@assets/svg/chevron_right_bold_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { useLocalization } from '@core/widgets/useLocalization';

interface AddHospitalAffiliationCardProps {
  readonly onPress: () => void;
}

/** The way to a facility the surgeon is not yet known to be affiliated with. */
export function AddHospitalAffiliationCard({ onPress }: AddHospitalAffiliationCardProps): ReactElement {
  const typography = useAppTypography();
  const localization = useLocalization();
  // The test ID is fixed, so a screen should show one such card at a time for lookups by that ID
  // to stay unambiguous. The chevron is decoration and stays hidden from screen readers.
  return (
    <TouchableOpacity onPress={onPress} style={styles.card} testID="case-report-form-select-hospital-affiliation-add">
      <View style={styles.texts}>
        <Text style={[AppTextStyles.semibold(typography.h4), styles.text]}>
          {localization.caseReportFormAddHospitalAffiliationTitle}
        </Text>
        <Text style={[typography.h5, styles.text]}>{localization.caseReportFormAddHospitalAffiliationCardNote}</Text>
      </View>
      <ChevronRightBoldIcon width={16} height={16} color={AppColors.accent} aria-hidden />
    </TouchableOpacity>
  );
}

/**
 * The texts take all the free width, which keeps the chevron at the far edge and makes long titles
 * wrap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 44,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: AppColors.accentBackground,
  },
  texts: { flex: 1, gap: 2 },
  text: { color: AppColors.accent },
});
