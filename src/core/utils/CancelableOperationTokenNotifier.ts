import { CancelableOperationTokenNotifierState } from './CancelableOperationTokenNotifierState';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * Tells a long-running operation that it should stop. It is cancelled at most once; once
 * disposed, it tells nobody anything any more.
 */
export class CancelableOperationTokenNotifier extends ChangeNotifier {
  private state = CancelableOperationTokenNotifierState.initial;

  get value(): CancelableOperationTokenNotifierState {
    return this.state;
  }

  get isCanceled(): boolean {
    return this.state.isCanceled;
  }

  cancel(): void {
    if (this.state.isCanceled || this.isDisposed) {
      return;
    }
    this.state = CancelableOperationTokenNotifierState.canceled;
    this.notifyListeners();
  }
}
