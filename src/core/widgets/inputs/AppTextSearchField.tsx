/*
 * Keeps a text input, a controller and a focus node in step, and derives the trailing button from
 * the controller's text. Typed text passes through the formatter into the controller, and only
 * then does the caller hear of it. Focus events go to the node, which the field listens to for its
 * border and fill. The caller owns both the controller and the node; the field only attaches its
 * input to the node while mounted.
 */
import { useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import CloseOutlinedIcon from '@assets/svg/close_outlined_icon.svg';
import SearchOutlinedIcon from '@assets/svg/search_outlined_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import type { FocusNode } from '@core/utils/text_editing/FocusNode';
import { TextEditingController } from '@core/utils/text_editing/TextEditingController';
import { SingleSpaceBetweenWordsTextInputFormatter } from '@core/utils/text_input_formatters/SingleSpaceBetweenWordsTextInputFormatter';
import { TouchableOpacity } from '../buttons/TouchableOpacity';
import { useListenableValue } from '../useListenableValue';
import { useLocalization } from '../useLocalization';
import { useHasFocus } from './useHasFocus';

interface AppTextSearchFieldProps {
  readonly onChanged: (text: string) => void;
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  /**
   * Serves both as the placeholder and as the input's accessible name, so it should make sense
   * when read out alone.
   */
  readonly hint: string;
  /** Expected to empty the controller; the field never clears itself. */
  readonly onClear: () => void;
  /**
   * Given to the input; the trailing button gets it with the suffix "-icon".
   */
  readonly testID?: string;
}

/**
 * A filled one-line search field. Its trailing button is a magnifier while empty, which focuses
 * the field, and a cross while it holds text, which calls the clear action.
 */
export function AppTextSearchField({
  onChanged,
  focusNode,
  controller,
  hint,
  onClear,
  testID,
}: AppTextSearchFieldProps): ReactNode {
  const localizations = useLocalization();
  const typography = useAppTypography();
  // Follows the controller, so a clear from outside turns the cross back into the magnifier.
  const text = useListenableValue(controller, TextEditingController.selectText);
  // Formatting can turn an edit back into the text already held, for example a second space
  // between two words. The controlled input then needs a fresh render to drop what the platform
  // has already drawn.
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  const input = useRef<TextInput>(null);
  // Built once, as the formatter takes no settings from the props.
  const formatters = useMemo(() => [new SingleSpaceBetweenWordsTextInputFormatter()], []);

  // Ties the mounted input to the node, which requestFocus relies on. The target is kept in a
  // constant so that cleanup detaches the same input that was attached, even if the ref has
  // changed by then. A new node runs the cleanup on the old one first.
  useEffect(() => {
    const target = input.current;
    if (target === null) {
      return undefined;
    }
    focusNode.attach(target);
    return () => focusNode.detach(target);
  }, [focusNode]);

  const hasFocus = useHasFocus(focusNode);
  // Decides the button's action, label and icon together, so they cannot disagree. It goes by
  // length alone, so a lone space in the controller counts as text.
  const empty = text.length === 0;
  return (
    <View style={[styles.field, hasFocus && styles.focused]}>
      <TextInput
        ref={input}
        testID={testID}
        value={text}
        onChangeText={(next) => {
          // Must come before the callback, which reads the result back from the controller: "Ada
          // Love" is reported as "Ada Love". The callback runs on every edit event, even when
          // formatting leaves the text as it was.
          controller.applyPlatformTextChange(next, formatters);
          renderAgain();
          onChanged(controller.text);
        }}
        onFocus={() => focusNode.handleFocusChange(true)}
        onBlur={() => focusNode.handleFocusChange(false)}
        placeholder={hint}
        placeholderTextColor={AppColors.hintText}
        accessibilityLabel={hint}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCorrect={false}
        style={[typography.h4, styles.input]}
      />
      <TouchableOpacity
        onPress={empty ? () => focusNode.requestFocus() : onClear}
        aria-label={
          empty ? localizations.appTextSearchFieldSearchButtonLabel : localizations.appTextSearchFieldClearButtonLabel
        }
        style={styles.iconButton}
        testID={testID === undefined ? undefined : `${testID}-icon`}
      >
        {empty ? (
          <SearchOutlinedIcon
            width={22}
            height={22}
            color={AppColors.secondaryText}
            testID="search-field-search-icon"
          />
        ) : (
          <CloseOutlinedIcon width={22} height={22} color={AppColors.secondaryText} testID="search-field-clear-icon" />
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The unfocused border is transparent but has its full width, so gaining focus only recolours it
 * and nothing shifts. The icon button is as tall as the field's least height.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fill,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingLeft: 14,
    minHeight: 48,
  },
  focused: { borderColor: AppColors.accent, backgroundColor: AppColors.surface },
  // No least width: a browser would otherwise give the field room for 20 characters of its text,
  // which large text makes wider than the window.
  input: { flex: 1, minWidth: 0, paddingVertical: 12, outlineStyle: 'solid', outlineWidth: 0 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
});
