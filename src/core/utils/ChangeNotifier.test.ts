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
    expect(calls).toEqual(['a', 'b', 'd']);

    calls.length = 0;
    notifier.notifyListeners();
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
    expect(calls).toEqual(Array.from({ length: 334 }, (_, i) => i * 3));
  });
});
