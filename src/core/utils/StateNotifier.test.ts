/*
 * Drives the state holder through three small subclasses: one hands its first state to the
 * constructor, one builds it on demand, and one supplies neither. The first opens the protected
 * setters to the tests, which then compare what the listeners heard with what `value` returns.
 */
import { StateNotifier } from './StateNotifier';

interface Counter {
  readonly count: number;
}

class CounterNotifier extends StateNotifier<Counter> {
  constructor() {
    super({ count: 0 });
  }

  set(state: Counter): void {
    this.setState(state);
  }

  /**
   * Goes through `replaceState`, so `value` returns the new object at once while listeners hear
   * nothing.
   */
  setQuietly(state: Counter): void {
    this.replaceState(state);
  }
}

class LazyNotifier extends StateNotifier<Counter> {
  builds = 0;

  protected override createInitialState(): Counter {
    this.builds++;
    return { count: 41 };
  }
}

class MissingStateNotifier extends StateNotifier<Counter> {}

describe('StateNotifier', () => {
  it('notifies once per new state object and never for the current one', () => {
    const notifier = new CounterNotifier();
    const seen: number[] = [];
    // The listener reads `value` during the notification, so `seen` also shows that the new state
    // is installed before listeners run.
    notifier.subscribe(() => seen.push(notifier.value.count));
    const next = { count: 1 };
    notifier.set(next);
    notifier.set(next);
    // An equal but new object is a change: states are compared by identity.
    notifier.set({ count: 1 });
    expect(seen).toEqual([1, 1]);
  });

  it('installs a state silently and keeps it as the value', () => {
    const notifier = new CounterNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    const quiet = { count: 7 };
    notifier.setQuietly(quiet);
    expect(notifier.value).toBe(quiet);
    expect(listener).not.toHaveBeenCalled();
    // The quietly installed state counts as current.
    notifier.set(quiet);
    expect(listener).not.toHaveBeenCalled();
  });

  it('builds a lazy first state once, on first read', () => {
    const notifier = new LazyNotifier();
    expect(notifier.builds).toBe(0);
    // The array is evaluated left to right, so `builds` is read after both reads of `value`: 41,
    // 41, then a single build.
    expect([notifier.value.count, notifier.value.count, notifier.builds]).toEqual([41, 41, 1]);
  });

  it('names the kind that was read without any state', () => {
    expect(() => new MissingStateNotifier().value).toThrow('A MissingStateNotifier was read before it had a state.');
  });
});
