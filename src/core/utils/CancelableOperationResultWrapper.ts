/** The result of an operation that may be cancelled: completed with a value, or cancelled. */
export abstract class CancelableOperationResultWrapper<T> {
  abstract fold<R>(onCompleted: (value: T) => R, onCanceled: () => R): R;
}

export class CancelableOperationResultWrapperCompleted<T> extends CancelableOperationResultWrapper<T> {
  constructor(readonly value: T) {
    super();
  }

  fold<R>(onCompleted: (value: T) => R): R {
    return onCompleted(this.value);
  }
}

export class CancelableOperationResultWrapperCanceled<T> extends CancelableOperationResultWrapper<T> {
  fold<R>(_onCompleted: (value: T) => R, onCanceled: () => R): R {
    return onCanceled();
  }
}
