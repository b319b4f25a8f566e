/*
 * Draws the body of a snackbar from its text and nothing more; sliding, timing and dismissal are
 * left to whatever places it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import type { ReactElement } from 'react';

interface AppSnackbarProps {
  readonly text: string;
}

/** The standard snackbar body: white semibold text on a dark rounded box. */
export function AppSnackbar({ text }: AppSnackbarProps): ReactElement {
  return (
    <View style={styles.box} testID="app-snackbar">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The margins belong to the box, so they add to the container's offset: 20 from outside plus 12
 * here leaves 32 below.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: AppColors.snackbarBackground,
  },
  text: { ...AppTextStyles.semibold(AppTextStyles.sized(15, 20)), color: AppColors.onSnackbar },
});
