import { useEffect, useRef, type RefObject } from 'react';
import { BackHandler, Platform, type View } from 'react-native';

/** What the web gives for a rendered view: its DOM element. */
interface OverlayElement {
  focus(options?: { preventScroll?: boolean }): void;
  contains(node: unknown): boolean;
  querySelectorAll(selectors: string): ArrayLike<FocusableElement>;
}

interface FocusableElement {
  focus(options?: { preventScroll?: boolean }): void;
  getClientRects(): ArrayLike<unknown>;
  closest(selectors: string): unknown;
}

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The overlay's keyboard stops, in document order: visible, not hidden from assistive technology. */
function tabStops(element: OverlayElement): FocusableElement[] {
  return Array.from(element.querySelectorAll(focusableSelector)).filter(
    (candidate) => candidate.getClientRects().length > 0 && candidate.closest('[aria-hidden="true"]') === null,
  );
}

/** Tab from the last stop wraps to the first, Shift+Tab from the first (or the card) to the last. */
function keepTabWithin(element: OverlayElement, event: KeyboardEvent): void {
  const stops = tabStops(element);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = globalThis.document.activeElement as unknown;
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  if (event.shiftKey && (active === first || active === element)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

interface OverlayEntry {
  readonly element: () => OverlayElement | undefined;
  readonly dismiss: () => void;
}

// Overlays open above one another; only the topmost answers Escape and keeps the focus.
const openOverlays: OverlayEntry[] = [];

function domElement(ref: RefObject<View | null>): OverlayElement | undefined {
  const node = ref.current as unknown as Partial<OverlayElement> | null;
  return typeof node?.focus === 'function' && typeof node.querySelectorAll === 'function'
    ? (node as OverlayElement)
    : undefined;
}

function isTopmost(entry: OverlayEntry): boolean {
  return openOverlays[openOverlays.length - 1] === entry;
}

/**
 * Makes a dialog or sheet behave as a modal surface: on the web the focus moves into it when it
 * opens, Tab cycles within it and cannot wander behind it, Escape calls `onDismiss`, and the focus returns to where it was
 * when it closes; on Android the back button calls `onDismiss`.
 */
export function useAppOverlayBehaviour(containerRef: RefObject<View | null>, onDismiss: () => void): void {
  const latestDismiss = useRef(onDismiss);
  useEffect(() => {
    latestDismiss.current = onDismiss;
  });

  useEffect(() => {
    const entry: OverlayEntry = { element: () => domElement(containerRef), dismiss: () => latestDismiss.current() };
    openOverlays.push(entry);
    const removeFromStack = (): void => {
      const index = openOverlays.indexOf(entry);
      if (index >= 0) {
        openOverlays.splice(index, 1);
      }
    };
    if (Platform.OS !== 'web') {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!isTopmost(entry)) {
          return false;
        }
        entry.dismiss();
        return true;
      });
      return () => {
        subscription.remove();
        removeFromStack();
      };
    }
    const document = globalThis.document;
    const previouslyFocused = document.activeElement as Partial<OverlayElement> | null;
    entry.element()?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent): void => {
      const element = entry.element();
      if (!isTopmost(entry) || element === undefined) {
        return;
      }
      if (event.key === 'Escape') {
        event.preventDefault();
        entry.dismiss();
      } else if (event.key === 'Tab') {
        keepTabWithin(element, event);
      }
    };
    const onFocusIn = (event: FocusEvent): void => {
      const element = entry.element();
      if (isTopmost(entry) && element !== undefined && !element.contains(event.target)) {
        element.focus({ preventScroll: true });
      }
    };
    // Listened to on the way down: text fields keep their key events from bubbling up, and
    // Escape or Tab pressed in one must still leave or stay within the overlay.
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      removeFromStack();
      previouslyFocused?.focus?.({ preventScroll: true });
    };
  }, [containerRef]);
}
