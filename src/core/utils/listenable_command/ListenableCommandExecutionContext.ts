import { CancelableOperationTokenNotifier } from '../CancelableOperationTokenNotifier';
import type { ListenableCommandState } from './ListenableCommandState';

/**
 * One run of a command. The run ends exactly once: finalized with its final state by the action,
 * or cancelled by the command. Whatever comes later (a late result, a second finalize) is ignored.
 */
export class ListenableCommandExecutionContext<T, A> {
  readonly cancelOperationTokenNotifier = new CancelableOperationTokenNotifier();
  /** Completes when the run is finalized or cancelled. */
  readonly completion: Promise<void>;
  private finalized = false;
  private completed = false;
  private completeCompletion: () => void = () => undefined;

  constructor(
    readonly argument: A,
    private readonly onFinalized: (context: ListenableCommandExecutionContext<T, A>) => void,
    private readonly stateUpdater: (state: ListenableCommandState<T>) => void,
  ) {
    this.completion = new Promise<void>((resolve) => {
      this.completeCompletion = resolve;
    });
  }

  get isFinalized(): boolean {
    return this.finalized;
  }

  /**
   * Ends the run with `state`. The command forgets the run before its listeners hear the state,
   * so a listener may start the next run at once.
   */
  finalize(state: ListenableCommandState<T>): void {
    if (this.finalized) {
      return;
    }
    this.finalized = true;
    this.onFinalized(this);
    this.stateUpdater(state);
    this.cancelOperationTokenNotifier.dispose();
    this._completeSafely();
  }

  /** Ends the run as cancelled: the token's listeners are told, and the state changes only to `newState`. */
  cancel(options: { newState?: ListenableCommandState<T> } = {}): void {
    if (this.finalized) {
      return;
    }
    this.finalized = true;
    this.onFinalized(this);
    if (options.newState !== undefined) {
      this.stateUpdater(options.newState);
    }
    this.cancelOperationTokenNotifier.cancel();
    this.cancelOperationTokenNotifier.dispose();
    this._completeSafely();
  }

  private _completeSafely(): void {
    if (!this.completed) {
      this.completed = true;
      this.completeCompletion();
    }
  }
}
