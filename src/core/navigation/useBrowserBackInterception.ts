import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** The interceptions in force, innermost last; only the last one hears the back button. */
const interceptions: Array<() => void> = [];
let isRestoringEntry = false;

// Installed when this module loads, before the router mounts and adds its own listener: listeners
// of the window run in the order they were added, and this one must be able to stop the router's.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    if (isRestoringEntry) {
      isRestoringEntry = false;
      event.stopImmediatePropagation();
      return;
    }
    const onBack = interceptions[interceptions.length - 1];
    if (onBack === undefined) {
      return;
    }
    event.stopImmediatePropagation();
    isRestoringEntry = true;
    window.history.go(1);
    onBack();
  });
}

/**
 * On the web, while `active`, the browser's back button does not reach the router: the history
 * entry is restored and `onBack` runs instead. A back button that leaves the app's page (to the
 * sign-in page, say) cannot be held back. With `belowOthers` the interception hears the back
 * button only while no other one is in force.
 */
export function useBrowserBackInterception(
  active: boolean,
  onBack: () => void,
  options: { readonly belowOthers?: boolean } = {},
): void {
  const belowOthers = options.belowOthers === true;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const interception = (): void => latest.current();
    // A page's guard yields to the dialogs and pickers above it, whenever they were opened.
    if (belowOthers) {
      interceptions.unshift(interception);
    } else {
      interceptions.push(interception);
    }
    return () => {
      const index = interceptions.indexOf(interception);
      if (index >= 0) {
        interceptions.splice(index, 1);
      }
    };
  }, [active, belowOthers]);
}
