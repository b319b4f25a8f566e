/*
 * Checks the wait formula on its own, then the moments at which the retrier starts attempts under
 * a fake clock. The later cases hold an attempt open or cancel during a wait, to show that a
 * result counts only while its run is the current one.
 */
import { ExecutionRetrier } from './ExecutionRetrier';
import { ExecutionRetrierExponentialBackOffStrategy } from './ExecutionRetrierExponentialBackOffStrategy';

describe('ExecutionRetrierExponentialBackOffStrategy', () => {
  // The fourth wait is 2 to the power 4, 16 seconds: cut to 10 by the first limit, untouched by
  // the second, and equal to the third.
  it.each([
    ['ten', ExecutionRetrierExponentialBackOffStrategy.upToTenSeconds, [2, 4, 8, 10, 10, 10]],
    ['twenty', ExecutionRetrierExponentialBackOffStrategy.upToTwentySeconds, [2, 4, 8, 16, 20, 20]],
    ['exactly sixteen', new ExecutionRetrierExponentialBackOffStrategy(2, 16_000), [2, 4, 8, 16, 16, 16]],
  ])('with a maximum of %s seconds waits %j seconds', (_name, strategy, seconds) => {
    expect([1, 2, 3, 4, 5, 6].map((attempt) => strategy.calculateNextDuration(attempt) / 1000)).toEqual(seconds);
  });
});

describe('ExecutionRetrier', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Advances the fake clock second by second, letting attempts settle, and returns when each attempt started. */
  async function attemptTimes(
    retrier: ExecutionRetrier,
    seconds: number,
    decide: (attemptIndex: number) => boolean = () => true,
  ): Promise<number[]> {
    const start = Date.now();
    const times: number[] = [];
    retrier.execute(async () => {
      times.push((Date.now() - start) / 1000);
      return decide(times.length - 1);
    });
    // The async variant also lets promises settle, which is needed because the next timer is set
    // only after the attempt's result has been awaited.
    for (let second = 0; second < seconds; second += 1) {
      await jest.advanceTimersByTimeAsync(1000);
    }
    return times;
  }

  // Start times are running sums of the waits: 2, 2 + 4 = 6, 6 + 8 = 14, then 10 more each time.
  // The next would be at 44 seconds, past the 40 observed.
  it.each([
    ['ten', [0, 2, 6, 14, 24, 34], ExecutionRetrierExponentialBackOffStrategy.upToTenSeconds, 40],
    ['twenty', [0, 2, 6, 14, 30, 50, 70], ExecutionRetrierExponentialBackOffStrategy.upToTwentySeconds, 80],
  ])('with a maximum of %s seconds runs attempts at %j seconds', async (_name, expected, strategy, seconds) => {
    expect(await attemptTimes(new ExecutionRetrier(strategy), seconds)).toEqual(expected);
  });

  it('stops once an attempt yields false', async () => {
    const retrier = new ExecutionRetrier(ExecutionRetrierExponentialBackOffStrategy.upToTenSeconds);
    expect(await attemptTimes(retrier, 60, (index) => index < 2)).toEqual([0, 2, 6]);
  });

  it('runs no third attempt after a cancel during the wait before it; a new run starts without a wait', async () => {
    const retrier = new ExecutionRetrier(ExecutionRetrierExponentialBackOffStrategy.upToTenSeconds);
    const attempt = jest.fn(async () => true);
    retrier.execute(attempt);
    await jest.advanceTimersByTimeAsync(2000);
    expect(attempt).toHaveBeenCalledTimes(2);
    // Now at 3 seconds, halfway through the wait that would end at 6.
    await jest.advanceTimersByTimeAsync(1000);
    retrier.cancel();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(attempt).toHaveBeenCalledTimes(2);

    retrier.execute(attempt);
    // No time has passed since `execute`: a run calls its first attempt synchronously, without a
    // timer.
    expect(attempt).toHaveBeenCalledTimes(3);
    // The attempt count began again at zero, so this wait is 2 seconds and not a continuation of
    // the old series.
    await jest.advanceTimersByTimeAsync(2000);
    expect(attempt).toHaveBeenCalledTimes(4);
  });

  it('lets an attempt that is running at cancel time finish, scheduling nothing', async () => {
    const retrier = new ExecutionRetrier(ExecutionRetrierExponentialBackOffStrategy.upToTenSeconds);
    let finish: (retry: boolean) => void = () => undefined;
    const attempt = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    retrier.execute(attempt);
    retrier.cancel();
    // Asks for another try, but `cancel` has cleared the run token, so the result is ignored.
    finish(true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('restarting drops the old run: its pending attempt result schedules nothing', async () => {
    const retrier = new ExecutionRetrier(ExecutionRetrierExponentialBackOffStrategy.upToTenSeconds);
    let finishOld: (retry: boolean) => void = () => undefined;
    const old = jest.fn(() => new Promise<boolean>((resolve) => (finishOld = resolve)));
    const fresh = jest.fn(async () => false);
    retrier.execute(old);
    retrier.execute(fresh);
    // The old attempt resolves while its token is no longer the current one; without that
    // comparison its true would schedule another call of `old`.
    finishOld(true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect([old.mock.calls.length, fresh.mock.calls.length]).toEqual([1, 1]);
  });
});
