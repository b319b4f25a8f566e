import { useEffect, useRef, type RefObject } from 'react';
import { BackHandler, Platform, type View } from 'react-native';

/** What the web gives for a rendered view: its DOM element. */
interface OverlayElement {
  focus(options?: { preventScroll?: boolean }): void;
  contains(node: unknown): boolean;
}

interface OverlayEntry {
  readonly element: () => OverlayElement | undefined;
  readonly dismiss: () => void;
}

// Overlays open above one another; only the topmost answers Escape and keeps the focus.
const openOverlays: OverlayEntry[] = [];

function domElement(ref: RefObject<View | null>): OverlayElement | undefined {
  const node = ref.current as unknown as Partial<OverlayElement> | null;
  return typeof node?.focus === 'function' && typeof node.contains === 'function'
    ? (node as OverlayElement)
    : undefined;
}

function isTopmost(entry: OverlayEntry): boolean {
  return openOverlays[openOverlays.length - 1] === entry;
}

/**
 * Makes a dialog or sheet behave as a modal surface: on the web the focus moves into it when it
 * opens, cannot wander behind it, Escape calls `onDismiss`, and the focus returns to where it was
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
      if (event.key === 'Escape' && isTopmost(entry)) {
        event.preventDefault();
        entry.dismiss();
      }
    };
    const onFocusIn = (event: FocusEvent): void => {
      const element = entry.element();
      if (isTopmost(entry) && element !== undefined && !element.contains(event.target)) {
        element.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      removeFromStack();
      previouslyFocused?.focus?.({ preventScroll: true });
    };
  }, [containerRef]);
}
