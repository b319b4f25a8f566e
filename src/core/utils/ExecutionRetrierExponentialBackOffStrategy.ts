/** Waits `base` to the power of the attempt number, in seconds, but never more than `maxDuration`. */
export class ExecutionRetrierExponentialBackOffStrategy {
  constructor(
    readonly base: number,
    /** The longest wait, in milliseconds. */
    readonly maxDuration: number,
  ) {}

  /** Start-up loading: 2, 4, 8, 10, 10, … seconds. */
  static readonly upToTenSeconds = new ExecutionRetrierExponentialBackOffStrategy(2, 10_000);
  /** Connectivity probing: 2, 4, 8, 16, 20, 20, … seconds. */
  static readonly upToTwentySeconds = new ExecutionRetrierExponentialBackOffStrategy(2, 20_000);

  /** The wait before the attempt after `attemptNumber` attempts, in milliseconds. */
  calculateNextDuration(attemptNumber: number): number {
    return Math.min(this.base ** attemptNumber * 1000, this.maxDuration);
  }
}
