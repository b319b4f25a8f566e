/** Whether the operation owning the token was cancelled. */
export class CancelableOperationTokenNotifierState {
  static readonly initial = new CancelableOperationTokenNotifierState(false);
  static readonly canceled = new CancelableOperationTokenNotifierState(true);

  private constructor(readonly isCanceled: boolean) {}
}
