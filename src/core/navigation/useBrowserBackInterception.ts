import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, while `active`, the browser's back button does not reach the router: the history
 * entry is restored and `onBack` runs instead. Capturing listeners on the window run before the
 * router's own, so the router never sees either move.
 */
export function useBrowserBackInterception(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof window === 'undefined') {
      return undefined;
    }
    let restoring = false;
    const onPopState = (event: PopStateEvent): void => {
      event.stopImmediatePropagation();
      if (restoring) {
        restoring = false;
        return;
      }
      restoring = true;
      window.history.go(1);
      latest.current();
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, [active]);
}
