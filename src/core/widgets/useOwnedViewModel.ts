import { useEffect, useRef } from 'react';
import { registryOwnedInstances } from '@core/utils/registryOwnedInstances';

export interface Disposable {
  dispose(): void;
}

/**
 * Creates a view model once per mount and disposes it on unmount. Disposal waits for a microtask
 * and is called off when the component mounts again at once, as StrictMode and fast refresh do,
 * so the component never holds a disposed model. A component owns only what `create` built for
 * it: a registry singleton is refused, since disposing it would break every later user.
 */
export function useOwnedViewModel<M extends Disposable>(create: () => M): M {
  const owned = useRef<M | null>(null);
  if (owned.current === null) {
    const created = create();
    if (registryOwnedInstances.has(created)) {
      throw new Error(`${created.constructor.name} is a registry singleton; resolve it, do not own it.`);
    }
    owned.current = created;
  }
  const model = owned.current;
  const mountCount = useRef(0);
  useEffect(() => {
    mountCount.current += 1;
    const mount = mountCount.current;
    return () => {
      queueMicrotask(() => {
        if (mountCount.current === mount) {
          model.dispose();
        }
      });
    };
  }, [model]);
  return model;
}
