import { useEffect, useId, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { FocusNode } from '@core/utils/text_editing/FocusNode';
import { TextEditingController } from '@core/utils/text_editing/TextEditingController';
import { LengthLimitingTextInputFormatter } from '@core/utils/text_input_formatters/LengthLimitingTextInputFormatter';
import type { TextInputFormatter } from '@core/utils/text_input_formatters/TextInputFormatter';
import { useListenableValue } from '../useListenableValue';
import { useLocalization } from '../useLocalization';
import { useOwnedViewModel } from '../useOwnedViewModel';
import { AppFormFieldErrorMessageWidget } from './AppFormFieldErrorMessageWidget';
import { useHasFocus } from './useHasFocus';

export interface AppTextFormFieldProps {
  readonly controller: TextEditingController;
  readonly onChanged?: (text: string) => void;
  /** Without one the field makes its own, disposed with it. */
  readonly focusNode?: FocusNode;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly hint?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly errorMessage?: string;
  /** Called when the focus leaves the field, by a tap elsewhere or by the keyboard. */
  readonly onTapOutside?: () => void;
  /** Called when the field takes the focus. */
  readonly onFocus?: () => void;
  readonly maxLength?: number;
  readonly showCounter?: boolean;
  /** The id of the title that names the field. */
  readonly labelledBy?: string;
  /** The field's name for assistive technology when it has no title to point at. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

// The field's padding and border around its lines of text.
const verticalChrome = 2 * 12 + 2;
// The web measures a text area with its padding, native platforms only its text.
const measuredChrome = Platform.OS === 'web' ? 2 : verticalChrome;

/**
 * A bordered text field: accent border while focused, error border while it shows an error
 * without focus, neutral otherwise. With a length limit it refuses longer text, and with the
 * counter on it shows "12/500 characters" below; the error stands under that and is announced.
 */
export function AppTextFormField({
  controller,
  onChanged,
  focusNode,
  minLines = 1,
  maxLines = 1,
  hint,
  keyboardType,
  inputFormatters,
  errorMessage,
  onTapOutside,
  onFocus,
  maxLength,
  showCounter = false,
  labelledBy,
  accessibilityLabel,
  testID,
}: AppTextFormFieldProps): ReactNode {
  const localizations = useLocalization();
  const typography = useAppTypography();
  const ownFocusNode = useOwnedViewModel(() => new FocusNode());
  const focus = focusNode ?? ownFocusNode;
  const hasFocus = useHasFocus(focus);
  const text = useListenableValue(controller, TextEditingController.selectText);
  // A refused edit leaves the controller as it was; rendering again puts the input back in step.
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  const input = useRef<TextInput>(null);
  const errorId = useId();
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    const target = input.current;
    if (target === null) {
      return undefined;
    }
    focus.attach(target);
    return () => focus.detach(target);
  }, [focus]);

  const formatters = useMemo(
    () => [
      ...(inputFormatters ?? []),
      ...(maxLength === undefined ? [] : [new LengthLimitingTextInputFormatter(maxLength)]),
    ],
    [inputFormatters, maxLength],
  );
  const multiline = maxLines > 1 || minLines > 1;
  const lineHeight = typography.h4.lineHeight ?? 23;
  const minHeight = Math.max(44, minLines * lineHeight + verticalChrome);
  const maxHeight = Math.max(minHeight, maxLines * lineHeight + verticalChrome);
  // A multi-line field grows with its text from its least to its most lines, then scrolls.
  const height = multiline ? Math.min(maxHeight, Math.max(minHeight, contentHeight + measuredChrome)) : undefined;
  const borderColor = hasFocus
    ? AppColors.accent
    : errorMessage !== undefined
      ? AppColors.error
      : AppColors.neutralBorder;
  const describedBy = errorMessage === undefined ? {} : { 'aria-describedby': errorId, 'aria-invalid': true };

  return (
    <View>
      <TextInput
        ref={input}
        {...describedBy}
        testID={testID}
        value={text}
        // Where the controller put the caret: an edit that a formatter changed or refused would
        // otherwise leave the platform's caret at the end of the text.
        selection={controller.selection}
        onChangeText={(next) => {
          controller.applyPlatformTextChange(next, formatters);
          renderAgain();
          if (controller.text !== text) {
            onChanged?.(controller.text);
          }
        }}
        onSelectionChange={(event) => {
          controller.selection = event.nativeEvent.selection;
        }}
        onFocus={() => {
          focus.handleFocusChange(true);
          onFocus?.();
        }}
        onBlur={() => {
          focus.handleFocusChange(false);
          onTapOutside?.();
        }}
        placeholder={hint}
        placeholderTextColor={AppColors.hintText}
        keyboardType={keyboardType ?? 'default'}
        multiline={multiline}
        numberOfLines={multiline ? minLines : undefined}
        onContentSizeChange={multiline ? (event) => setContentHeight(event.nativeEvent.contentSize.height) : undefined}
        maxLength={maxLength}
        aria-labelledby={labelledBy}
        accessibilityLabel={accessibilityLabel}
        style={[typography.h4, styles.input, { borderColor, minHeight, height }]}
      />
      {showCounter && maxLength !== undefined && (
        <Text style={[typography.h5, styles.counter]}>
          {localizations.appTextFormFieldCharacterCounter(text.length, maxLength)}
        </Text>
      )}
      {errorMessage !== undefined && <AppFormFieldErrorMessageWidget nativeID={errorId} message={errorMessage} />}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: AppColors.surface,
    textAlignVertical: 'top',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  counter: { color: AppColors.secondaryText, textAlign: 'right', marginTop: 4 },
});
