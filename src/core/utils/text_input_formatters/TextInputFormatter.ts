import type { TextEditingValue } from '../text_editing/TextEditingValue';

/** Decides the value a field takes when an edit proposes `newValue` over `oldValue`. */
export abstract class TextInputFormatter {
  abstract formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
