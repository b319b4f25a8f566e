/*
 * Follows a proxy that selects part of a source notifier, with a predicate deciding whether a
 * change is passed on. The cases separate the two effects of a source change: updating the held
 * value and telling listeners.
 */
import { GranularUpdateProxyNotifier } from './GranularUpdateProxyNotifier';
import { ValueNotifier } from './ValueNotifier';

describe('GranularUpdateProxyNotifier', () => {
  it('tells only of the changes that matter, yet always holds the current selection', () => {
    const source = new ValueNotifier({ name: 'Ana', age: 30 });
    const proxy = new GranularUpdateProxyNotifier(
      source,
      (s) => s.value.name,
      (previous, next) => previous !== next,
    );
    const listener = jest.fn();
    proxy.addListener(listener);
    expect(proxy.value).toBe('Ana');

    // A new object with the same name: the selected value is equal, so the predicate yields false.
    source.value = { name: 'Ana', age: 31 };
    expect(listener).not.toHaveBeenCalled();
    source.value = { name: 'Bea', age: 31 };
    expect(listener).toHaveBeenCalledTimes(1);
    expect(proxy.value).toBe('Bea');
  });

  it('keeps the value current even when it stays quiet', () => {
    const source = new ValueNotifier(1);
    const proxy = new GranularUpdateProxyNotifier(
      source,
      (s) => s.value,
      () => false,
    );
    // The predicate refuses every change, which silences listeners but must not hold back the
    // value.
    source.value = 5;
    expect(proxy.value).toBe(5);
  });

  it('stops following the source once disposed', () => {
    const source = new ValueNotifier(1);
    const proxy = new GranularUpdateProxyNotifier(
      source,
      (s) => s.value,
      () => true,
    );
    proxy.dispose();
    // Disposal must also detach the proxy from its source, so the later change leaves its value at
    // 1.
    expect(source.hasListeners).toBe(false);
    source.value = 2;
    expect(proxy.value).toBe(1);
  });
});
