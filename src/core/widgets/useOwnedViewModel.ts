import { useEffect, useRef } from 'react';

export interface Disposable {
  dispose(): void;
}

/**
 * Creates a view model once per mount and disposes it on unmount. Disposal waits for a microtask
 * and is called off when the component mounts again at once, as StrictMode and fast refresh do,
 * so the component never holds a disposed model.
 */
export function useOwnedViewModel<M extends Disposable>(create: () => M): M {
  const owned = useRef<M | null>(null);
  if (owned.current === null) {
    owned.current = create();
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
