import { TextEditingValue } from '../text_editing/TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * Keeps the text at most `maxLength` UTF-16 code units long. A longer edit is cut at the limit,
 * except when the field was full already: then the edit is refused, so typing into a full field
 * never drops what was typed before.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) {
      return newValue;
    }
    if (oldValue.text.length === this.maxLength) {
      return oldValue;
    }
    let cut = this.maxLength;
    const last = newValue.text.charCodeAt(cut - 1);
    if (cut > 0 && last >= 0xd800 && last <= 0xdbff) {
      // Never split a character made of two code units.
      cut -= 1;
    }
    const text = newValue.text.slice(0, cut);
    return new TextEditingValue(text, {
      start: Math.min(newValue.selection.start, cut),
      end: Math.min(newValue.selection.end, cut),
    });
  }
}
