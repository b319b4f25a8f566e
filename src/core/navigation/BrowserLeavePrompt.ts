import { Platform } from 'react-native';

interface BeforeUnloadTarget {
  addEventListener(type: 'beforeunload', listener: (event: { preventDefault(): void }) => void): void;
  removeEventListener(type: 'beforeunload', listener: (event: { preventDefault(): void }) => void): void;
}

/**
 * In a browser, makes reloading or closing the tab ask first, with the browser's own prompt, whenever
 * `shouldAsk` answers true then, until the returned call removes the request. Elsewhere there is no such way of leaving: nothing happens.
 */
export function requestBrowserLeavePrompt(shouldAsk: () => boolean): () => void {
  const target = (globalThis as { window?: BeforeUnloadTarget }).window;
  if (Platform.OS !== 'web' || target === undefined) {
    return () => undefined;
  }
  const onBeforeUnload = (event: { preventDefault(): void; returnValue?: unknown }): void => {
    if (!shouldAsk()) {
      return;
    }
    event.preventDefault();
    // Older browsers ask only when a return value is set as well.
    event.returnValue = true;
  };
  target.addEventListener('beforeunload', onBeforeUnload);
  return () => target.removeEventListener('beforeunload', onBeforeUnload);
}
