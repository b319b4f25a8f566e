/*
 * Checks that a value is made once per key and then reused, with a `Map` and with a `WeakMap`.
 */
import { getOrCreate } from './getOrCreate';

describe('getOrCreate', () => {
  it('creates a value once per key and then returns the stored one', () => {
    const map = new Map<string, { readonly key: string }>();
    const create = jest.fn((key: string) => ({ key }));
    const first = getOrCreate(map, 'a', create);
    expect(getOrCreate(map, 'a', create)).toBe(first);
    expect(getOrCreate(map, 'b', create)).toEqual({ key: 'b' });
    // 'a' was requested twice but created once.
    expect(create.mock.calls).toEqual([['a'], ['b']]);
    expect([...map.keys()]).toEqual(['a', 'b']);
  });

  it('serves a weak map keyed by objects', () => {
    const map = new WeakMap<object, number[]>();
    const key = {};
    getOrCreate(map, key, () => []).push(1);
    // The second request returns the stored array, so its `push` lands after the 1 and its own
    // factory is not called.
    getOrCreate(map, key, () => []).push(2);
    expect(map.get(key)).toEqual([1, 2]);
  });
});
