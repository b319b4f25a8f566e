/*
 * Renders a sample's caption as small, spaced, semibold capitals in the secondary text colour.
 */
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppMobileTypography } from '@core/theme/AppMobileTypography';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import type { ReactNode } from 'react';

/** The name of the state a gallery sample shows. */
export function GalleryStateCaption({ children }: { readonly children: string }): ReactNode {
  // The children must be one plain string, since the text itself is changed to capitals:
  // 'Spinners' becomes 'SPINNERS'.
  return <Text style={styles.caption}>{children.toUpperCase()}</Text>;
}

const styles = StyleSheet.create({
  caption: {
    ...AppTextStyles.semibold(AppMobileTypography.caption1),
    color: AppColors.secondaryText,
    letterSpacing: 0.8,
    marginTop: 8,
  },
});
