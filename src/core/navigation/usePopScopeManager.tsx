import { useCallback, useMemo, useRef, useEffect, type ReactElement, type ReactNode } from 'react';
import { AppPopScope } from './AppPopScope';
import type { AppNavigationDelegate } from './AppNavigationDelegate';

/** The pop-scope layer of a page or modal: its guard and its own "Cancel" follow one rule. */
export interface PopScopeManager {
  /** `child` inside a pop guard that lets leaving through only while `canPop` is true. */
  buildPopScope(canPop: boolean, child: ReactNode): ReactElement;
  /** Leaves through the delegate when `mayLeave`, otherwise calls the host's blocker callback. */
  tryNavigateBack(mayLeave: boolean): void;
}

/**
 * A page's guard against leaving, as a hook: the host supplies `navigationBlockerCallback`, what
 * happens when leaving is attempted while it is not free.
 */
export function usePopScopeManager(
  navigationDelegate: AppNavigationDelegate,
  navigationBlockerCallback: () => void,
): PopScopeManager {
  const latest = useRef(navigationBlockerCallback);
  useEffect(() => {
    latest.current = navigationBlockerCallback;
  });
  const onBlocked = useCallback(() => latest.current(), []);
  return useMemo(
    () => ({
      buildPopScope: (canPop, child) => (
        <AppPopScope canPop={canPop} onBlocked={onBlocked}>
          {child}
        </AppPopScope>
      ),
      tryNavigateBack: (mayLeave) => {
        if (mayLeave) {
          navigationDelegate.pop();
        } else {
          onBlocked();
        }
      },
    }),
    [navigationDelegate, onBlocked],
  );
}
