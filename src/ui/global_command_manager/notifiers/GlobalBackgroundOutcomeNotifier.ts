import { ChangeNotifier } from '@core/utils/ChangeNotifier';
import type { GlobalBackgroundOutcome } from './GlobalBackgroundOutcome';

/**
 * Tells the outcome of work that finished after the user left its screen (a form sent while the
 * user went back): the root shows each one in a snackbar, whatever page is shown by then.
 */
export class GlobalBackgroundOutcomeNotifier extends ChangeNotifier {
  private latest: GlobalBackgroundOutcome | null = null;

  /** The last outcome told, or none yet. */
  get latestOutcome(): GlobalBackgroundOutcome | null {
    return this.latest;
  }

  report(outcome: GlobalBackgroundOutcome): void {
    if (this.isDisposed) {
      return;
    }
    this.latest = outcome;
    this.notifyListeners();
  }
}
