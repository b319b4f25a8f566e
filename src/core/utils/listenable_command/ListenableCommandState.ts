import type { Either } from '../Either';
import type { Failure } from '../failure/Failure';

/** Never run, or nothing to show. */
export class ListenableCommandStateInactive {
  static readonly instance = new ListenableCommandStateInactive();
  readonly status = 'inactive';

  private constructor() {}

  toString(): string {
    return 'ListenableCommandStateInactive';
  }
}

/** A run is in progress. */
export class ListenableCommandStateLoading {
  static readonly instance = new ListenableCommandStateLoading();
  readonly status = 'loading';

  private constructor() {}

  toString(): string {
    return 'ListenableCommandStateLoading';
  }
}

/** The last run finished with `value` (undefined for commands without a result). */
export class ListenableCommandStateSucceeded<T> {
  readonly status = 'succeeded';

  constructor(readonly value: T) {}

  toString(): string {
    return `ListenableCommandStateSucceeded(${String(this.value)})`;
  }
}

/** The last run finished with `failure`. */
export class ListenableCommandStateFailed {
  readonly status = 'failed';

  constructor(readonly failure: Failure) {}

  toString(): string {
    return `ListenableCommandStateFailed(${String(this.failure)})`;
  }
}

/**
 * The state of a command, told apart by `status`: checking `status === 'succeeded'` narrows to the
 * state that holds the command's result, and `'failed'` to the one that holds its failure.
 */
export type ListenableCommandState<T> =
  | ListenableCommandStateInactive
  | ListenableCommandStateLoading
  | ListenableCommandStateSucceeded<T>
  | ListenableCommandStateFailed;

/** One of `'inactive'`, `'loading'`, `'succeeded'`, `'failed'`. */
export type ListenableCommandStatus = ListenableCommandState<unknown>['status'];

export const ListenableCommandState = {
  fromEitherResult<T>(either: Either<Failure, T>): ListenableCommandState<T> {
    return either.fold<ListenableCommandState<T>>(
      (failure) => new ListenableCommandStateFailed(failure),
      (value) => new ListenableCommandStateSucceeded<T>(value),
    );
  },

  /** The selector for screens that show a run in progress. */
  isLoading: (state: ListenableCommandState<unknown>): boolean => state.status === 'loading',
};
