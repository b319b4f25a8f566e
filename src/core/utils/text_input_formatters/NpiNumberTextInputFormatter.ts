import { CombinedTextInputFormatter } from './CombinedTextInputFormatter';
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';

/** At most ten digits: everything else is dropped, then the text is cut to ten. */
export class NpiNumberTextInputFormatter extends CombinedTextInputFormatter {
  constructor() {
    super([FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextInputFormatter(10)]);
  }
}
