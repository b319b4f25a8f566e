import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** The interceptions in force, innermost last; only the last one hears the back button. */
const interceptions: Array<() => void> = [];
let isRestoringEntry = false;

/** Marks the history entry that keeps the back button from leaving the app for the identity page. */
const backStopStateKey = 'appBackStop';

/** Whether the address is the identity page's answer to a sign-in (its code or error, and the state). */
function isReturnFromIdentityPage(address: URL): boolean {
  return address.searchParams.has('state') && (address.searchParams.has('code') || address.searchParams.has('error'));
}

function isBackStop(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[backStopStateKey] === true;
}

// Installed when this module loads, before the router mounts and adds its own listener: listeners
// of the window run in the order they were added, and this one must be able to stop the router's.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  // Back from a page the identity page returned to would leave the app for that page again, past
  // any open drawer or dialog. A stop entry of this page behind the current one keeps the back
  // button within the app, as on a phone, where the sign-in leaves nothing to go back to.
  if (isReturnFromIdentityPage(new URL(window.location.href))) {
    window.history.replaceState({ [backStopStateKey]: true }, '', window.location.href);
    window.history.pushState(null, '', window.location.href);
  }
  window.addEventListener('popstate', (event) => {
    if (isRestoringEntry) {
      isRestoringEntry = false;
      event.stopImmediatePropagation();
      return;
    }
    const onBack = interceptions[interceptions.length - 1];
    if (onBack === undefined && !isBackStop(event.state)) {
      return;
    }
    event.stopImmediatePropagation();
    isRestoringEntry = true;
    window.history.go(1);
    onBack?.();
  });
}

/**
 * On the web, while `active`, the browser's back button does not reach the router: the history
 * entry is restored and `onBack` runs instead. A back button that leaves the app's page cannot be
 * held back; after a sign-in, the stop entry above keeps it on the page.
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
