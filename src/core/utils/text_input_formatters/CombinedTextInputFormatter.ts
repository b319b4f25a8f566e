import type { TextEditingValue } from '../text_editing/TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

/** Applies formatters one after the other, each to the previous one's result. */
export class CombinedTextInputFormatter implements TextInputFormatter {
  constructor(private readonly formatters: readonly TextInputFormatter[]) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
  }
}
