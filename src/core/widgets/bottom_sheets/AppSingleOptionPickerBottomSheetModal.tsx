import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import CheckBoldIcon from '@assets/svg/check_bold_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { useLocalization } from '../useLocalization';
import { AppBottomSheetFrame } from './AppBottomSheetFrame';
import type { ReactElement } from 'react';

/** The list grows with its options up to this height, then scrolls. */
const optionListMaxHeight = 576;

interface AppSingleOptionPickerBottomSheetModalProps<T> {
  readonly selectedOption: T | undefined;
  readonly onCancel: () => void;
  readonly onChosen: (option: T) => void;
  readonly optionName: (option: T) => string;
  readonly isSameOption: (a: T, b: T) => boolean;
  readonly options: readonly T[];
  /** The sheet's name for screen readers; a generic one when not given. */
  readonly accessibilityLabel?: string;
}

/** A list of options to pick one from, the chosen one in accent, above a "Cancel" button. */
export function AppSingleOptionPickerBottomSheetModal<T>({
  selectedOption,
  onCancel,
  onChosen,
  optionName,
  isSameOption,
  options,
  accessibilityLabel,
}: AppSingleOptionPickerBottomSheetModalProps<T>): ReactElement {
  const localization = useLocalization();
  const typography = useAppTypography();
  const label = accessibilityLabel ?? localization.appSingleOptionPickerBottomSheetLabel;
  return (
    <AppBottomSheetFrame onDismiss={onCancel} accessibilityLabel={label} testID="app-single-option-bottom-sheet-modal">
      <ScrollView
        style={styles.list}
        role="radiogroup"
        accessibilityLabel={label}
        testID="app-single-option-bottom-sheet-modal-list"
      >
        {options.map((option, index) => {
          const selected = selectedOption !== undefined && isSameOption(option, selectedOption);
          return (
            <Pressable
              key={index}
              onPress={() => onChosen(option)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`app-single-option-bottom-sheet-modal-option-${index}`}
            >
              <Text
                style={[
                  selected ? AppTextStyles.semibold(typography.h4) : typography.h4,
                  styles.name,
                  selected && styles.selectedName,
                ]}
              >
                {optionName(option)}
              </Text>
              {selected ? <CheckBoldIcon width={18} height={18} color={AppColors.accent} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          testID="app-single-option-bottom-sheet-modal-cancel"
        >
          <Text style={[AppTextStyles.semibold(AppTextStyles.sized(14, 22)), styles.cancelText]}>
            {localization.appSingleOptionPickerBottomSheetCancelButtonLabel}
          </Text>
        </Pressable>
      </View>
    </AppBottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, maxHeight: optionListMaxHeight },
  row: {
    minHeight: 52,
    paddingHorizontal: 20,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  name: { flex: 1 },
  selectedName: { color: AppColors.accent },
  pressed: { opacity: 0.5 },
  footer: { padding: 16 },
  cancel: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: AppColors.error },
});
