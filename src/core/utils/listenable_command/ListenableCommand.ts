import { FailureAdapter } from '../failure/FailureAdapter';
import { StateNotifier } from '../StateNotifier';
import { ListenableCommandExecutionContext } from './ListenableCommandExecutionContext';
import {
  ListenableCommandState,
  ListenableCommandStateFailed,
  ListenableCommandStateInactive,
  ListenableCommandStateLoading,
} from './ListenableCommandState';
import type { Either } from '../Either';
import type { Failure } from '../failure/Failure';

export type ListenableCommandAction<T, A> = (context: ListenableCommandExecutionContext<T, A>) => void | Promise<void>;

export interface ListenableCommandExecuteOptions {
  /** Cancels an ongoing run and starts anew, instead of ignoring the call. */
  readonly forceExecuteIgnoringOngoingOperation?: boolean;
}

/**
 * Runs one asynchronous operation at a time and publishes its progress as its state. A run can
 * replace the ongoing one on request; a replaced or cancelled run's late result is dropped; an
 * error escaping the action becomes a failed state, so `execute` never throws.
 */
export class ListenableCommand<T, A = void> extends StateNotifier<ListenableCommandState<T>> {
  private ongoingExecutionContext: ListenableCommandExecutionContext<T, A> | undefined;

  /** The action must end each run by calling `finalize` on its context (or leave it to be cancelled). */
  constructor(private readonly action: ListenableCommandAction<T, A>) {
    super(ListenableCommandStateInactive.instance);
  }

  /** A command whose action yields an `Either`, which becomes its final state. */
  static fromPlainEitherResolvingAction<T, A = void>(
    action: (argument: A) => Promise<Either<Failure, T>>,
  ): ListenableCommand<T, A> {
    return new ListenableCommand<T, A>(async (context) => {
      const either = await action(context.argument);
      context.finalize(ListenableCommandState.fromEitherResult(either));
    });
  }

  /**
   * Starts a run, unless one is ongoing and `forceExecuteIgnoringOngoingOperation` is not set. The
   * returned promise completes when the run is finalized or cancelled (at once when ignored).
   */
  execute(argument: A, options: ListenableCommandExecuteOptions = {}): Promise<void> {
    const ongoing = this.ongoingExecutionContext;
    if (ongoing !== undefined) {
      if (options.forceExecuteIgnoringOngoingOperation !== true) {
        return Promise.resolve();
      }
      ongoing.cancel();
    }
    this._updateNotifyState(ListenableCommandStateLoading.instance);
    const context = new ListenableCommandExecutionContext<T, A>(
      argument,
      (finalized) => {
        if (this.ongoingExecutionContext === finalized) {
          this.ongoingExecutionContext = undefined;
        }
      },
      (state) => this._updateNotifyState(state),
    );
    this.ongoingExecutionContext = context;
    const onEscapedError = (error: unknown): void => {
      if (!context.isFinalized) {
        const stackTrace = error instanceof Error ? error.stack : undefined;
        context.cancel({
          newState: new ListenableCommandStateFailed(FailureAdapter.deriveGeneralFailureFromError(error, stackTrace)),
        });
      }
    };
    try {
      const pending = this.action(context);
      if (pending !== undefined) {
        pending.catch(onEscapedError);
      }
    } catch (error) {
      onEscapedError(error);
    }
    return context.completion;
  }

  /** Cancels the ongoing run, if any; the state stays as it is. */
  cancel(): void {
    this.ongoingExecutionContext?.cancel();
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }

  /** Sets the state and notifies, also when it is the current one: a forced restart loads anew. */
  private _updateNotifyState(state: ListenableCommandState<T>): void {
    this.replaceState(state);
    this.notifyListeners();
  }
}
