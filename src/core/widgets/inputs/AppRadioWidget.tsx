/*
 * Draws the radio mark only: it takes no presses and is hidden from assistive technology, so the
 * row that holds it has to convey the selected state.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import type { ReactNode } from 'react';

interface AppRadioWidgetProps {
  readonly selected: boolean;
  readonly hasError?: boolean;
}

/** A circle with an accent dot when selected. The row around it handles taps. */
export function AppRadioWidget({ selected, hasError = false }: AppRadioWidgetProps): ReactNode {
  // Selection is tested first, so a selected radio with an error still gets the accent border.
  const borderColor = selected ? AppColors.accent : hasError ? AppColors.error : AppColors.disabledForeground;
  return (
    <View testID="app-radio" aria-hidden style={[styles.circle, { borderColor }]}>
      {selected && <View style={styles.dot} />}
    </View>
  );
}

/**
 * Each radius is half its width, which makes both shapes round.
 */
const styles = StyleSheet.create({
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.accent },
});
