/*
 * Checks the capacity, renewal and expiry of the store against a clock that moves only when a test
 * sets it, so a lifetime of 1000 ms passes without waiting.
 */
import { ExpiringStore } from './ExpiringStore';

function storeOf(capacity: number) {
  const clock = { milliseconds: 0 };
  const store = new ExpiringStore<string>({ lifetimeMilliseconds: 1000, capacity, now: () => clock.milliseconds });
  return { clock, store };
}

describe('ExpiringStore', () => {
  it('keeps at most its capacity, dropping the entry put longest ago', () => {
    const { store } = storeOf(3);
    for (const key of ['a', 'b', 'c', 'd']) {
      store.put(key, key.toUpperCase());
    }
    expect(store.size).toBe(3);
    expect(['a', 'b', 'c', 'd'].map((key) => store.get(key))).toEqual([undefined, 'B', 'C', 'D']);
  });

  it('starts the lifetime and the place in line again when a key is put anew', () => {
    const { clock, store } = storeOf(2);
    store.put('a', 'first');
    clock.milliseconds = 600;
    store.put('b', 'B');
    // Putting `a` again moves it behind `b`, so `c` finds the store full at two and drops `b`.
    store.put('a', 'second');
    store.put('c', 'C');
    expect([store.get('a'), store.get('b'), store.get('c')]).toEqual(['second', undefined, 'C']);
    clock.milliseconds = 1500;
    expect(store.get('a')).toBe('second');
    // The second put at 600 lasts until 600 + 1000 = 1600, and an entry is already gone at that
    // very millisecond.
    clock.milliseconds = 1600;
    expect(store.get('a')).toBeUndefined();
  });

  it('forgets expired entries on the next put, without waiting for them to be asked for', () => {
    const { clock, store } = storeOf(100);
    for (let index = 0; index < 50; index += 1) {
      store.put(`old-${index}`, 'x');
    }
    clock.milliseconds = 1000;
    store.put('new', 'y');
    // `size` is read before any `get`, which would itself remove an expired entry and hide a
    // missing sweep.
    expect(store.size).toBe(1);
    store.delete('new');
    expect(store.get('new')).toBeUndefined();
  });
});
