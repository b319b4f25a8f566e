import { ChangeNotifier } from '@core/utils/ChangeNotifier';

// The cost of one notification to 1, 100 and 10,000 listeners, and of adding and removing one
// listener while that many are registered (through `subscribe`'s disposer and `removeListener`).
// Medians of batches long enough to measure; per notification and per listener.

const listenerCounts = [1, 100, 10_000];

class BenchNotifier extends ChangeNotifier {}

/** Median duration of one call of `action`, in milliseconds, after a warm-up. */
function median(action: () => void, samples = 15): number {
  const warmUpStarted = performance.now();
  let runs = 0;
  do {
    action();
    runs++;
  } while (performance.now() - warmUpStarted < 50 && runs < 100_000);
  const batch = Math.max(1, Math.floor(runs / 50));
  const durations: number[] = [];
  while (durations.length < samples) {
    const before = performance.now();
    for (let index = 0; index < batch; index++) {
      action();
    }
    durations.push((performance.now() - before) / batch);
  }
  durations.sort((a, b) => a - b);
  return durations[Math.floor(durations.length / 2)] ?? 0;
}

function format(ms: number): string {
  const ns = ms * 1e6;
  return ns >= 1000 ? `${(ns / 1000).toFixed(2)} µs` : `${ns.toFixed(0)} ns`;
}

export async function run(): Promise<void> {
  for (const count of listenerCounts) {
    const notifier = new BenchNotifier();
    let calls = 0;
    const listeners = Array.from({ length: count }, () => () => {
      calls++;
    });
    listeners.forEach((listener) => notifier.addListener(listener));

    const notify = median(() => notifier.notifyListeners());
    // Removing through the disposer and through the listener itself, at the middle of the list.
    const subscribeCycle = median(() => notifier.subscribe(listeners[0]!)());
    const middle = listeners[Math.floor(count / 2)]!;
    const addRemoveCycle = median(() => {
      notifier.removeListener(middle);
      notifier.addListener(middle);
    });
    if (calls === 0) {
      throw new Error('The listeners were never called.');
    }
    console.log(
      `notify ${String(count).padStart(6)} listener(s) ${format(notify).padStart(10)} ` +
        `(${format(notify / count)} per listener)  subscribe+dispose ${format(subscribeCycle).padStart(8)}  ` +
        `removeListener+addListener ${format(addRemoveCycle).padStart(8)}`,
    );
    notifier.dispose();
  }
}
