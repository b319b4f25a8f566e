import { CancelableOperationTokenNotifierState } from './CancelableOperationTokenNotifierState';
import { StateNotifier } from './StateNotifier';

/**
 * Tells a long-running operation that it should stop. It is cancelled at most once; once
 * disposed, it tells nobody anything any more.
 */
export class CancelableOperationTokenNotifier extends StateNotifier<CancelableOperationTokenNotifierState> {
  constructor() {
    super(CancelableOperationTokenNotifierState.initial);
  }

  get isCanceled(): boolean {
    return this.value.isCanceled;
  }

  // The cancelled state is one shared object, so a second cancel is no change.
  cancel(): void {
    if (!this.isDisposed) {
      this.setState(CancelableOperationTokenNotifierState.canceled);
    }
  }
}
