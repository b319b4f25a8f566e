import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from '@core/utils/Listenable';

/**
 * Re-renders the component whenever `listenable` notifies, and returns `select()` read at render
 * time (the listenable itself when no selector is given).
 */
export function useListenable<L extends Listenable>(listenable: L): L;
export function useListenable<L extends Listenable, T>(listenable: L, select: (listenable: L) => T): T;
export function useListenable<L extends Listenable, T>(listenable: L, select?: (listenable: L) => T): L | T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      const listener = (): void => {
        version.current += 1;
        onStoreChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  return select === undefined ? listenable : select(listenable);
}
