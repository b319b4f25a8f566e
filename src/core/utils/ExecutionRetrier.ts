import type { ExecutionRetrierExponentialBackOffStrategy } from './ExecutionRetrierExponentialBackOffStrategy';

/**
 * Runs an attempt again and again, with growing waits, while it asks for another try. There is
 * no limit: the attempt stops the run by yielding false, or the owner calls `cancel`.
 */
export class ExecutionRetrier {
  private attemptCounter = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Identifies the current run, so that an attempt of a cancelled or replaced run schedules nothing. */
  private runToken: object | undefined;

  constructor(readonly strategy: ExecutionRetrierExponentialBackOffStrategy) {}

  /** Starts a new run (ending the current one); the first attempt runs at once. */
  execute(attempt: () => Promise<boolean>): void {
    this.clearTimer();
    this.attemptCounter = 0;
    const token = {};
    this.runToken = token;
    this.schedule(attempt, token);
  }

  /** Ends the run: no further attempt starts; one already running finishes on its own. */
  cancel(): void {
    this.clearTimer();
    this.runToken = undefined;
  }

  private schedule(attempt: () => Promise<boolean>, token: object): void {
    if (this.attemptCounter === 0) {
      void this.runAttempt(attempt, token);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.runAttempt(attempt, token);
    }, this.strategy.calculateNextDuration(this.attemptCounter));
  }

  private async runAttempt(attempt: () => Promise<boolean>, token: object): Promise<void> {
    let retry: boolean;
    try {
      retry = await attempt();
    } catch (error) {
      // An attempt that throws is a fault of the attempt: the run ends, and the error stays visible.
      if (this.runToken === token) {
        this.runToken = undefined;
      }
      throw error;
    }
    if (this.runToken !== token) {
      return;
    }
    if (retry) {
      this.attemptCounter += 1;
      this.schedule(attempt, token);
    } else {
      this.timer = undefined;
      this.runToken = undefined;
    }
  }

  private clearTimer(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
