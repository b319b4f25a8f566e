import { useCallback, useSyncExternalStore } from 'react';
import type { FocusNode } from '@core/utils/text_editing/FocusNode';

/** Whether the focus handle has focus; renders only when that changes. */
export function useHasFocus(focusNode: FocusNode): boolean {
  const subscribe = useCallback((onChange: () => void) => focusNode.subscribe(onChange), [focusNode]);
  const hasFocus = useCallback(() => focusNode.hasFocus, [focusNode]);
  return useSyncExternalStore(subscribe, hasFocus, hasFocus);
}
