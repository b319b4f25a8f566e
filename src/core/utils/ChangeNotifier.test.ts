/*
 * Pins down which listeners are called, and in what order, when they add, remove, dispose or relay
 * during a notification. The first suite drives a bare subclass and reads the outcome from logs
 * its listeners append to. The second runs the same generated graphs with direct and last-step
 * notification and compares the logs, then covers stack depth and a listener that throws. Deferred
 * notifications sit in module-level state shared between notifiers, so the error case ends by
 * notifying an unrelated one.
 */
import { ChangeNotifier } from './ChangeNotifier';

class Probe extends ChangeNotifier {}

describe('ChangeNotifier', () => {
  it('calls listeners in registration order, once per registration', () => {
    const notifier = new Probe();
    const calls: string[] = [];
    const a = (): void => void calls.push('a');
    notifier.addListener(a);
    notifier.addListener(() => calls.push('b'));
    notifier.addListener(a);
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'a']);

    calls.length = 0;
    notifier.removeListener(a);
    notifier.notifyListeners();
    expect(calls).toEqual(['b', 'a']);
  });

  it('removes exactly the subscribed registration, once, through its disposer', () => {
    const notifier = new Probe();
    const calls: number[] = [];
    const listener = (): void => void calls.push(calls.length);
    notifier.addListener(listener);
    const unsubscribe = notifier.subscribe(listener);
    unsubscribe();
    // The disposer holds its own entry, already marked removed by now, so this call leaves the
    // first registration alone.
    unsubscribe();
    notifier.notifyListeners();
    expect(calls).toHaveLength(1);
    expect(notifier.hasListeners).toBe(true);
    notifier.removeListener(listener);
    expect(notifier.hasListeners).toBe(false);
  });

  it('notifies the listeners present at the start, skipping those removed meanwhile', () => {
    const notifier = new Probe();
    const calls: string[] = [];
    let unsubscribeC: () => void = () => undefined;
    notifier.subscribe(() => {
      calls.push('a');
      unsubscribeC();
      notifier.addListener(() => calls.push('late'));
    });
    const unsubscribeB = notifier.subscribe(() => {
      calls.push('b');
      unsubscribeB();
    });
    unsubscribeC = notifier.subscribe(() => calls.push('c'));
    notifier.subscribe(() => calls.push('d'));
    notifier.notifyListeners();
    // Orders are a 0, b 1, c 2, d 3, so the walk ends at 3: `c` is unlinked before its turn and
    // the first `late` gets order 4. `b` unlinks itself but keeps its link to `d`.
    expect(calls).toEqual(['a', 'b', 'd']);

    calls.length = 0;
    notifier.notifyListeners();
    // This round reaches order 4, the first `late`; the one that `a` adds now gets order 5 and
    // waits.
    expect(calls).toEqual(['a', 'd', 'late']);
  });

  it('stops a running notification when a listener disposes the notifier, and refuses new listeners', () => {
    const notifier = new Probe();
    const calls: string[] = [];
    notifier.addListener(() => {
      calls.push('a');
      notifier.dispose();
    });
    notifier.addListener(() => calls.push('b'));
    notifier.notifyListeners();
    // The walk checks for disposal before each entry, so `b` is not called although it was
    // registered at the start.
    expect(calls).toEqual(['a']);
    expect(notifier.hasListeners).toBe(false);
    expect(() => notifier.subscribe(() => undefined)).toThrow('A Probe was used after being disposed.');
  });

  it('keeps a large list consistent under interleaved removals', () => {
    const notifier = new Probe();
    const calls: number[] = [];
    const disposers = Array.from({ length: 1000 }, (_, i) => notifier.subscribe(() => calls.push(i)));
    disposers.forEach((dispose, i) => {
      if (i % 3 !== 0) {
        dispose();
      }
    });
    notifier.notifyListeners();
    // The multiples of 3 from 0 to 999 survive, 333 + 1 = 334 of them, still in registration
    // order.
    expect(calls).toEqual(Array.from({ length: 334 }, (_, i) => i * 3));
  });
});

describe('notifying as the last step of a listener', () => {
  class Relay extends ChangeNotifier {
    constructor(readonly id: number) {
      super();
    }
  }

  /** A small seeded generator, so that every run builds the same graph. */
  function random(seed: number): () => number {
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }

  /**
   * Notifiers whose listeners log, relay to a later notifier (the directed graph has no cycle),
   * subscribe new listeners and unsubscribe others while a notification runs, and dispose one.
   * Returns the log of one notification of the first notifier.
   */
  function runGraph(relay: (target: Relay) => void, seed: number): string[] {
    // Draws happen only while the graph is built, so notifying cannot shift the sequence and two
    // runs with one seed get the same graph.
    const next = random(seed);
    const notifiers = Array.from({ length: 40 }, (_, id) => new Relay(id));
    const log: string[] = [];
    const disposers: (() => void)[] = [];
    notifiers.forEach((notifier, id) => {
      for (let listener = 0; listener < 3; listener++) {
        // Targets lie 1 to 5 ids ahead, which rules out cycles; from id 35 on they can pass 39 and
        // find no notifier.
        const target = id + 1 + Math.floor(next() * 5);
        // The first notifier always relays, so that every graph ripples.
        const action = id === 0 ? 0.5 + next() / 2 : next();
        disposers.push(
          notifier.subscribe(() => {
            log.push(`${id}.${listener}`);
            // The draw fixes the behaviour: below 0.1 unsubscribes, then up to 0.15 adds a
            // listener, up to 0.17 disposes the target, and above 0.35 relays. A draw of 0.0425
            // calls disposer 42, since all 120 exist by then.
            if (action < 0.1) {
              disposers[Math.floor(action * 1000) % disposers.length]?.();
            } else if (action < 0.15) {
              const late = notifiers[target];
              if (late !== undefined && !late.isDisposed) {
                late.addListener(() => log.push(`late ${target}`));
              }
            } else if (action < 0.17) {
              notifiers[target]?.dispose();
            }
            // Relaying has to stay the last step: a deferred target runs after this listener
            // returns, so a log entry written below it would land earlier than with a direct call.
            const relayed = notifiers[target];
            if (relayed !== undefined && action > 0.35) {
              relay(relayed);
            }
          }),
        );
      }
    });
    notifiers[0]!.notifyListeners();
    return log;
  }

  it.each([1, 2, 3, 4, 5])('calls listeners in the order of direct notifications (graph %i)', (seed) => {
    const direct = runGraph((target) => target.notifyListeners(), seed);
    const deferred = runGraph((target) => target.notifyListenersAsLastStep(), seed);
    expect(new Set(direct).size).toBeGreaterThan(20);
    expect(deferred).toEqual(direct);
  });

  it('runs a chain of 50,000 notifiers without deepening the stack', () => {
    const chain = Array.from({ length: 50_000 }, (_, id) => new Relay(id));
    let reached = -1;
    chain.forEach((notifier, id) =>
      notifier.addListener(() => {
        reached = id;
        // Each link defers the next to the loop started at `chain[0]`, whereas a direct call would
        // nest one notification per link. The last link finds no successor and ends the chain.
        chain[id + 1]?.notifyListenersAsLastStep();
      }),
    );
    chain[0]!.notifyListeners();
    expect(reached).toBe(49_999);
  });

  it('notifies at once outside any notification', () => {
    const notifier = new Relay(0);
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.notifyListenersAsLastStep();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets an error out like a direct call and leaves nothing behind for the next notification', () => {
    const first = new Relay(0);
    const second = new Relay(1);
    const third = new Relay(2);
    const calls: string[] = [];
    first.addListener(() => second.notifyListenersAsLastStep());
    first.addListener(() => calls.push('after second'));
    second.addListener(() => third.notifyListenersAsLastStep());
    second.addListener(() => {
      throw new Error('broken listener');
    });
    third.addListener(() => calls.push('third'));
    expect(() => first.notifyListeners()).toThrow('broken listener');
    // `third` runs as soon as the first listener of `second` returns, before the one that throws.
    // The error then leaves the loop of `first`, so `after second` is not reached.
    expect(calls).toEqual(['third']);

    calls.length = 0;
    const other = new Relay(3);
    other.addListener(() => calls.push('other'));
    other.notifyListeners();
    expect(calls).toEqual(['other']);
  });
});
