import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { InlineMarkUpPlainRun } from '@core/utils/InlineMarkUpPlainRun';
import { StringExtension } from '@core/utils/StringExtension';
import { useLocalization } from '@core/widgets/useLocalization';
import type { ReactElement } from 'react';

class ColoredStarRun {
  constructor(readonly text: string) {}
}

/** The line above the form that explains the red star of required questions. */
export function RequiredFieldInstruction(): ReactElement {
  const localizations = useLocalization();
  const typography = useAppTypography();
  const runs = StringExtension.generateTextSpansFromInlineMarkUp<undefined, ColoredStarRun>(
    localizations.caseReportFormScreenRequiredFieldInstruction,
    { coloredStar: (_context, text) => new ColoredStarRun(text) },
    undefined,
  );
  return (
    <Text style={[typography.h5, styles.instruction]} testID="case-report-form-screen-required-field-instruction">
      {runs.map((run, index) =>
        run instanceof InlineMarkUpPlainRun ? (
          run.text
        ) : (
          <Text key={index} style={styles.star}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  instruction: { color: AppColors.secondaryText },
  star: { color: AppColors.error },
});
