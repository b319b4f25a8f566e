import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppInlineMarkUpText } from '../text/AppInlineMarkUpText';
import type { ReactNode } from 'react';

interface AppInputFieldTitleWidgetProps {
  readonly title: string;
  readonly note?: string;
  readonly required?: boolean;
  /** The id a field gives as its label, so it is named by this title. */
  readonly nativeID?: string;
}

const titleTags = { coloredStar: { style: { color: AppColors.error } } };

/** A field's title, with a red asterisk when an answer is required and an optional note below. */
export function AppInputFieldTitleWidget({
  title,
  note,
  required = false,
  nativeID,
}: AppInputFieldTitleWidgetProps): ReactNode {
  const typography = useAppTypography();
  const markedUp = required ? `${title} <coloredStar>*</coloredStar>` : title;
  return (
    <View style={styles.block}>
      <AppInlineMarkUpText
        text={markedUp}
        tags={titleTags}
        nativeID={nativeID}
        style={AppTextStyles.semibold(typography.h4)}
      />
      {note !== undefined && <Text style={[typography.h5, styles.note]}>{note}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 2, marginBottom: 8 },
  note: { color: AppColors.secondaryText },
});
