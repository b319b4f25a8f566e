import { CombinedTextInputFormatter } from './CombinedTextInputFormatter';
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';

/** No blank at the start, never two blanks in a row; line breaks and tabs become blanks. */
export class SingleSpaceBetweenWordsTextInputFormatter extends CombinedTextInputFormatter {
  constructor() {
    super([FilteringTextInputFormatter.deny(/^\s/), FilteringTextInputFormatter.deny(/\s+/, ' ')]);
  }
}
