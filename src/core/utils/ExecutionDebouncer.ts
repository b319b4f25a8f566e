const debounceDelayMilliseconds = 1000;

/** Runs only the last callback given within one second of quiet. */
export class ExecutionDebouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  execute(callback: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      callback();
    }, debounceDelayMilliseconds);
  }

  /** Drops the pending callback, if any. */
  cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
