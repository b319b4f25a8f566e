/**
 * The outcome of an operation that can fail: a `Left` carrying the failure or a `Right` carrying
 * the value. Layers hand these to each other instead of throwing.
 */
export abstract class Either<L, R> {
  abstract readonly isLeft: boolean;

  abstract fold<T>(onLeft: (value: L) => T, onRight: (value: R) => T): T;

  tryGetLeft(): L | undefined {
    return this.fold(
      (value) => value,
      () => undefined,
    );
  }

  tryGetRight(): R | undefined {
    return this.fold(
      () => undefined,
      (value) => value,
    );
  }
}

export class Left<L, R> extends Either<L, R> {
  readonly isLeft = true;

  constructor(readonly value: L) {
    super();
  }

  fold<T>(onLeft: (value: L) => T): T {
    return onLeft(this.value);
  }

  override toString(): string {
    return `Left(${String(this.value)})`;
  }
}

export class Right<L, R> extends Either<L, R> {
  /** The shared result of operations that succeed with nothing to return. */
  static readonly empty: Right<never, undefined> = new Right<never, undefined>(undefined);

  readonly isLeft = false;

  constructor(readonly value: R) {
    super();
  }

  fold<T>(_onLeft: (value: L) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }

  override toString(): string {
    return `Right(${String(this.value)})`;
  }
}
