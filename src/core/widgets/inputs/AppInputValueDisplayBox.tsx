import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { TouchableOpacity } from '../buttons/TouchableOpacity';
import { AppFormFieldErrorMessageWidget } from './AppFormFieldErrorMessageWidget';
import type { ReactNode } from 'react';

/** The colours a value box hands to what it shows. */
export interface AppInputValueDisplayBoxColors {
  readonly fill: string;
  readonly border: string;
  readonly text: string;
  readonly icon: string;
}

interface AppInputValueDisplayBoxProps {
  readonly placeholder: string;
  readonly errorMessage?: string;
  readonly trailing?: (colors: AppInputValueDisplayBoxColors) => ReactNode;
  /** Builds the value; without it the placeholder shows. */
  readonly value?: (colors: AppInputValueDisplayBoxColors) => ReactNode;
  readonly disabled?: boolean;
  readonly onPress: () => void;
  readonly minHeight?: number;
  readonly alignment?: 'center' | 'topLeft';
  /** The name read out for the box: its title and what it shows. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

function colorsOf(disabled: boolean, hasError: boolean, hasValue: boolean): AppInputValueDisplayBoxColors {
  if (disabled) {
    return {
      fill: AppColors.disabled,
      border: AppColors.disabledBorder,
      text: AppColors.disabledForeground,
      icon: AppColors.disabledForeground,
    };
  }
  return {
    fill: AppColors.surface,
    border: hasError ? AppColors.error : AppColors.neutralBorder,
    text: hasValue ? AppColors.mainText : AppColors.hintText,
    icon: AppColors.secondaryText,
  };
}

/** A tappable bordered box showing a picked value, or the placeholder, with a trailing icon. */
export function AppInputValueDisplayBox({
  placeholder,
  errorMessage,
  trailing,
  value,
  disabled = false,
  onPress,
  minHeight = 48,
  alignment = 'center',
  accessibilityLabel,
  testID,
}: AppInputValueDisplayBoxProps): ReactNode {
  const typography = useAppTypography();
  const colors = colorsOf(disabled, errorMessage !== undefined, value !== undefined);
  return (
    <View>
      <TouchableOpacity
        onPress={onPress}
        enabled={!disabled}
        aria-label={accessibilityLabel}
        aria-invalid={errorMessage !== undefined}
        testID={testID}
        style={[
          styles.box,
          alignment === 'center' ? styles.centered : styles.topLeft,
          { minHeight, backgroundColor: colors.fill, borderColor: colors.border },
        ]}
      >
        <View style={styles.value}>
          {value?.(colors) ?? <Text style={[typography.h4, { color: colors.text }]}>{placeholder}</Text>}
        </View>
        {trailing?.(colors)}
      </TouchableOpacity>
      {errorMessage !== undefined && <AppFormFieldErrorMessageWidget message={errorMessage} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 8, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  centered: { alignItems: 'center' },
  topLeft: { alignItems: 'flex-start' },
  value: { flex: 1 },
});
