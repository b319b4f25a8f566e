import { StyleSheet } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppInlineMarkUpText } from '@core/widgets/text/AppInlineMarkUpText';
import { useLocalization } from '@core/widgets/useLocalization';
import type { ReactElement } from 'react';

/** The line above the form that explains the red star of required questions. */
export function RequiredFieldInstruction(): ReactElement {
  const localizations = useLocalization();
  const typography = useAppTypography();
  return (
    <AppInlineMarkUpText
      text={localizations.caseReportFormScreenRequiredFieldInstruction}
      tags={{ coloredStar: { style: styles.star } }}
      style={[typography.h5, styles.instruction]}
      testID="case-report-form-screen-required-field-instruction"
    />
  );
}

const styles = StyleSheet.create({
  instruction: { color: AppColors.secondaryText },
  star: { color: AppColors.error },
});
