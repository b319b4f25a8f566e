import { ChangeNotifier } from '../ChangeNotifier';
import { TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from '../text_input_formatters/TextInputFormatter';
import type { ValueListenable } from '../ValueListenable';
import type { TextSelection } from './TextSelection';

/**
 * The editable text of one field: its text and selection, notifying on every change. A React
 * Native `TextInput` binds to it with `value={controller.text}`, `selection={controller.selection}`,
 * `onChangeText` → `applyPlatformTextChange` and `onSelectionChange` → `selection = …`.
 */
export class TextEditingController extends ChangeNotifier implements ValueListenable<TextEditingValue> {
  /** For a view that shows the text alone: the caret moving renders nothing. */
  static readonly selectText = (value: TextEditingValue): string => value.text;

  private current: TextEditingValue;

  constructor(text = '') {
    super();
    // Most fields start empty: they share the one empty value.
    this.current = text === '' ? TextEditingValue.empty : TextEditingValue.fromText(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Sets text and selection; listeners are told only when something changed. */
  set value(next: TextEditingValue) {
    if (next.equals(this.current)) {
      return;
    }
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = TextEditingValue.fromText(text);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    const length = this.current.text.length;
    const clamp = (offset: number): number => Math.min(Math.max(offset, 0), length);
    this.value = new TextEditingValue(this.current.text, {
      start: clamp(Math.min(selection.start, selection.end)),
      end: clamp(Math.max(selection.start, selection.end)),
    });
  }

  /** Empties the field; listeners hear it like an edit. */
  clear(): void {
    this.value = TextEditingValue.empty;
  }

  /** `clear` as its caller's last step: the edit notification may wait for the running listener to return. */
  clearAsLastStep(): void {
    if (!this.current.equals(TextEditingValue.empty)) {
      this.current = TextEditingValue.empty;
      this.notifyListenersAsLastStep();
    }
  }

  /** Takes a user edit through the field's formatters and stores what they let through. */
  applyUserEdit(proposed: TextEditingValue, formatters: readonly TextInputFormatter[]): void {
    this.value = formatters.reduce((value, formatter) => formatter.formatEditUpdate(this.current, value), proposed);
  }

  /** `applyUserEdit` for a platform that reports only the new text. */
  applyPlatformTextChange(text: string, formatters: readonly TextInputFormatter[]): void {
    this.applyUserEdit(TextEditingValue.fromEditedText(this.current, text), formatters);
  }
}
