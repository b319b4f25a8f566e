import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { InlineMarkUpPlainRun } from '@core/utils/InlineMarkUpPlainRun';
import { StringExtension } from '@core/utils/StringExtension';
import type { ReactNode } from 'react';

interface AppInputFieldTitleWidgetProps {
  readonly title: string;
  readonly note?: string;
  readonly required?: boolean;
  /** The id a field gives as its label, so it is named by this title. */
  readonly nativeID?: string;
}

class ColoredStarRun {
  constructor(readonly text: string) {}
}

const titleTagBuilders = { coloredStar: (_context: null, innerText: string) => new ColoredStarRun(innerText) };

/** A field's title, with a red asterisk when an answer is required and an optional note below. */
export function AppInputFieldTitleWidget({
  title,
  note,
  required = false,
  nativeID,
}: AppInputFieldTitleWidgetProps): ReactNode {
  const typography = useAppTypography();
  const markedUp = required ? `${title} <coloredStar>*</coloredStar>` : title;
  const runs = StringExtension.generateTextSpansFromInlineMarkUp(markedUp, titleTagBuilders, null);
  return (
    <View style={styles.block}>
      <Text nativeID={nativeID} style={AppTextStyles.semibold(typography.h4)}>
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
      {note !== undefined && <Text style={[typography.h5, styles.note]}>{note}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 2, marginBottom: 8 },
  star: { color: AppColors.error },
  note: { color: AppColors.secondaryText },
});
