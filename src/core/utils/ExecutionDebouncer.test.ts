/*
 * Drives the debouncer on a fake clock to show that each call restarts the full wait and that
 * cancelling leaves it usable.
 */
import { ExecutionDebouncer } from './ExecutionDebouncer';

describe('ExecutionDebouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the third of three calls 300 ms apart, 1 second after it', () => {
    const debouncer = new ExecutionDebouncer();
    const calls: string[] = [];
    debouncer.execute(() => calls.push('first'));
    jest.advanceTimersByTime(300);
    debouncer.execute(() => calls.push('second'));
    jest.advanceTimersByTime(300);
    debouncer.execute(() => calls.push('third'));

    // The third call came at 600 ms and is due at 1600; this stops at 1599. The first two would
    // have fired at 1000 and 1300, had their timers not been cleared.
    jest.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['third']);
    jest.advanceTimersByTime(10_000);
    expect(calls).toEqual(['third']);
  });

  it('drops the pending callback on cancel, and can be used again afterwards', () => {
    const debouncer = new ExecutionDebouncer();
    const callback = jest.fn();
    debouncer.execute(callback);
    debouncer.cancel();
    jest.advanceTimersByTime(5_000);
    expect(callback).not.toHaveBeenCalled();

    debouncer.execute(callback);
    jest.advanceTimersByTime(1_000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
