import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CloseOutlinedIcon from '@assets/svg/close_outlined_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { TouchableOpacity } from '../buttons/TouchableOpacity';
import { AppFormFieldErrorMessageWidget } from './AppFormFieldErrorMessageWidget';
import type { ReactNode } from 'react';

/** A target of 44 × 44, the least a finger can hit reliably. */
const clearButtonExtent = 44;

/** The colours a value box hands to what it shows. */
export interface AppInputValueDisplayBoxColors {
  readonly fill: string;
  readonly border: string;
  readonly text: string;
  readonly icon: string;
}

/** A control beside the value that empties it; shown only while there is a value. */
export interface AppInputValueDisplayBoxClearAction {
  /** The name read out for the control. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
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
  readonly clearAction?: AppInputValueDisplayBoxClearAction;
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
  clearAction,
  testID,
}: AppInputValueDisplayBoxProps): ReactNode {
  const typography = useAppTypography();
  const colors = colorsOf(disabled, errorMessage !== undefined, value !== undefined);
  const clear = disabled || value === undefined ? undefined : clearAction;
  // The box names its error, so that a screen reader that comes to the box later reads it too.
  const errorId = useId();
  return (
    <View>
      <TouchableOpacity
        onPress={onPress}
        enabled={!disabled}
        aria-label={accessibilityLabel}
        aria-invalid={errorMessage !== undefined}
        aria-describedby={errorMessage === undefined ? undefined : errorId}
        testID={testID}
        style={[
          styles.box,
          alignment === 'center' ? styles.centered : styles.topLeft,
          { minHeight, backgroundColor: colors.fill, borderColor: colors.border },
          clear !== undefined && styles.roomForClear,
        ]}
      >
        <View style={styles.value}>
          {value?.(colors) ?? <Text style={[typography.h4, { color: colors.text }]}>{placeholder}</Text>}
        </View>
        {trailing?.(colors)}
      </TouchableOpacity>
      {/* Beside the box's own button rather than in it: one control may not hold another. */}
      {clear !== undefined && (
        <View style={[styles.clearSlot, { minHeight }]} pointerEvents="box-none">
          <TouchableOpacity
            onPress={clear.onPress}
            aria-label={clear.label}
            style={styles.clearButton}
            testID={clear.testID}
          >
            <CloseOutlinedIcon width={20} height={20} color={colors.icon} aria-hidden />
          </TouchableOpacity>
        </View>
      )}
      {errorMessage !== undefined && <AppFormFieldErrorMessageWidget nativeID={errorId} message={errorMessage} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 8, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  centered: { alignItems: 'center' },
  topLeft: { alignItems: 'flex-start' },
  value: { flex: 1 },
  roomForClear: { paddingRight: clearButtonExtent },
  // Over the right end of the box, as tall as the box (the error message sits below it).
  clearSlot: { position: 'absolute', top: 0, right: 0, justifyContent: 'center' },
  clearButton: {
    width: clearButtonExtent,
    height: clearButtonExtent,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
});
