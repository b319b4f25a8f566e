/** The two operations `getOrCreate` needs of a map; a `Map` and a `WeakMap` both have them. */
export interface GetOrCreateMap<K, V> {
  get(key: K): V | undefined;
  set(key: K, value: V): unknown;
}

/**
 * The value stored under `key`, made by `create` and stored on the first request. The maps it
 * serves never hold `undefined` as a value, so one lookup tells a stored value from none.
 */
export function getOrCreate<K, V>(map: GetOrCreateMap<K, V>, key: K, create: (key: K) => V): V {
  const stored = map.get(key);
  if (stored !== undefined) {
    return stored;
  }
  const created = create(key);
  map.set(key, created);
  return created;
}
