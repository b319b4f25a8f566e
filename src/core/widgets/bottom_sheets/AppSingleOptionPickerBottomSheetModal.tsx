/*
 * Shows any kind of option as a radio list in a bottom sheet and hands the tapped one to its
 * caller. It keeps no state: the checked row is worked out on each render from selectedOption and
 * isSameOption, and the sheet stays up until its presenter removes it. The "Cancel" button and the
 * frame's dismissal both end in onCancel. All rows are rendered at once, so the cost of opening
 * grows with the number of options.
 */
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import CheckBoldIcon from '@assets/svg/check_bold_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppButtonColorSets } from '../buttons/AppButtonColors';
import { AppExpandedButton } from '../buttons/AppExpandedButton';
import { TouchableOpacity } from '../buttons/TouchableOpacity';
import { isChoiceTabStop } from '../isChoiceTabStop';
import { useLocalization } from '../useLocalization';
import { webArrowKeyFocusProps } from '../webArrowKeyFocusProps';
import { AppBottomSheetDragHandle } from './AppBottomSheetDragHandle';
import { AppBottomSheetFrame } from './AppBottomSheetFrame';
import type { ReactElement } from 'react';

/** The list grows with its options up to this height, then scrolls. */
const optionListMaxHeight = 576;

interface AppSingleOptionPickerBottomSheetModalProps<T> {
  /**
   * When undefined, or when it matches none of the options, no row is checked.
   */
  readonly selectedOption: T | undefined;
  readonly onCancel: () => void;
  /**
   * Called on each tap, also on the option that is already chosen.
   */
  readonly onChosen: (option: T) => void;
  readonly optionName: (option: T) => string;
  /**
   * Gets an element of the list first and the selected option second. Comparing a stable field
   * such as an id keeps the mark on an option whose other fields have changed.
   */
  readonly isSameOption: (a: T, b: T) => boolean;
  /**
   * Shown in the given order; the position also serves as key and as the end of the row's test ID.
   */
  readonly options: readonly T[];
  /** The sheet's name for screen readers; a generic one when not given. */
  readonly accessibilityLabel?: string;
}

/**
 * A list of options to pick one from, the chosen one in accent, above a "Cancel" button. On the
 * web the arrow keys move between the options and Enter or Space chooses.
 */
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
  // The same name goes to the dialog and to the radio group inside it.
  const label = accessibilityLabel ?? localization.appSingleOptionPickerBottomSheetLabel;
  // The index is -1 when nothing is selected, and the comparison is then not called at all. The
  // first match wins: if the options at 2 and 5 both compare equal, the result is 2, so no more
  // than one row is ever checked.
  const selectedIndex =
    selectedOption === undefined ? -1 : options.findIndex((option) => isSameOption(option, selectedOption));
  return (
    <AppBottomSheetFrame onDismiss={onCancel} accessibilityLabel={label} testID="app-single-option-bottom-sheet-modal">
      <AppBottomSheetDragHandle />
      <ScrollView
        style={styles.list}
        role="radiogroup"
        accessibilityLabel={label}
        {...webArrowKeyFocusProps('radio')}
        testID="app-single-option-bottom-sheet-modal-list"
      >
        {options.map((option, index) => {
          const selected = index === selectedIndex;
          // On the web, a row that isChoiceTabStop turns down gets a tabIndex of -1: Tab passes it
          // by, yet it can still be focused from code, as moving by arrow keys requires. On other
          // platforms the prop is left out altogether.
          return (
            <TouchableOpacity
              key={index}
              onPress={() => onChosen(option)}
              role="radio"
              aria-checked={selected}
              {...(Platform.OS === 'web' && !isChoiceTabStop(index, selectedIndex) ? { tabIndex: -1 } : {})}
              style={styles.row}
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
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <AppExpandedButton
          label={localization.appSingleOptionPickerBottomSheetCancelButtonLabel}
          onPress={onCancel}
          colors={AppButtonColorSets.destructive}
          style={styles.cancel}
          testID="app-single-option-bottom-sheet-modal-cancel"
        />
      </View>
    </AppBottomSheetFrame>
  );
}

/**
 * When the presenter caps the sheet's height, the list is the part that shrinks, which keeps the
 * footer with "Cancel" in view. A row is at least 52 high and grows with a name that wraps; eleven
 * such rows take 572 of the 576, so from the twelfth on the list scrolls.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1, maxHeight: optionListMaxHeight },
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
  // No least width, so that a word longer than the row, in large text, breaks instead of overflowing.
  name: { flex: 1, minWidth: 0 },
  selectedName: { color: AppColors.accent },
  footer: { padding: 16 },
  cancel: { borderRadius: 8, borderWidth: 1, borderColor: AppColors.error },
});
