import type { Either } from '../Either';
import type { Failure } from '../failure/Failure';

/**
 * The state of a command: inactive, loading, succeeded with a value, or failed with a failure.
 * The type parameter names the result type of the whole family; only the succeeded state holds one.
 */
export abstract class ListenableCommandState<_T> {
  static fromEitherResult<T>(either: Either<Failure, T>): ListenableCommandState<T> {
    return either.fold<ListenableCommandState<T>>(
      (failure) => new ListenableCommandStateFailed<T>(failure),
      (value) => new ListenableCommandStateSucceeded<T>(value),
    );
  }
}

/** Never run, or nothing to show. */
export class ListenableCommandStateInactive extends ListenableCommandState<never> {
  static readonly instance = new ListenableCommandStateInactive();

  private constructor() {
    super();
  }

  override toString(): string {
    return 'ListenableCommandStateInactive';
  }
}

/** A run is in progress. */
export class ListenableCommandStateLoading extends ListenableCommandState<never> {
  static readonly instance = new ListenableCommandStateLoading();

  private constructor() {
    super();
  }

  override toString(): string {
    return 'ListenableCommandStateLoading';
  }
}

/** The last run finished with `value` (undefined for commands without a result). */
export class ListenableCommandStateSucceeded<T> extends ListenableCommandState<T> {
  constructor(readonly value: T) {
    super();
  }

  override toString(): string {
    return `ListenableCommandStateSucceeded(${String(this.value)})`;
  }
}

/** The last run finished with `failure`. */
export class ListenableCommandStateFailed<T> extends ListenableCommandState<T> {
  constructor(readonly failure: Failure) {
    super();
  }

  override toString(): string {
    return `ListenableCommandStateFailed(${String(this.failure)})`;
  }
}
