/*
 * Draws the mark for a checkbox from its two flags and holds no state. It is hidden from assistive
 * technology, so the control around it has to expose the checked state.
 */
import { StyleSheet, View } from 'react-native';
import CheckBoldIcon from '@assets/svg/check_bold_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import type { ReactNode } from 'react';

interface AppCheckboxProps {
  readonly checked: boolean;
  readonly hasError?: boolean;
}

/** A square that shows a tick when checked. The row around it handles taps. */
export function AppCheckbox({ checked, hasError = false }: AppCheckboxProps): ReactNode {
  // Checked wins over the error: a ticked box with `hasError` still gets the accent border, and
  // the error colour shows on an unticked one.
  const borderColor = checked ? AppColors.accent : hasError ? AppColors.error : AppColors.disabledForeground;
  return (
    <View testID="app-checkbox" aria-hidden style={[styles.box, { borderColor }, checked && styles.checked]}>
      {checked && <CheckBoldIcon width={14} height={14} color={AppColors.onAccent} />}
    </View>
  );
}

/**
 * The 2 wide border leaves 18 of the 22 inside, so the tick of 14 has 2 free on each side.
 */
const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
  },
  checked: { backgroundColor: AppColors.accent },
});
