import { useEffect, useRef } from 'react';
import type { Listenable } from '@core/utils/Listenable';

/**
 * Calls `onChange` on every notification of `listenable` while the component is mounted, with the
 * latest `onChange` given. For outcomes such as navigating or opening a dialog: it never renders.
 */
export function useListenableEffect<L extends Listenable>(listenable: L, onChange: (listenable: L) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => listenable.subscribe(() => latest.current(listenable)), [listenable]);
}
