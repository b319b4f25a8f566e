import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ValueListenable } from '@core/utils/ValueListenable';

interface SelectionMemo<T, S> {
  readonly value: T;
  readonly select: ((value: T) => S) | undefined;
  readonly selection: S;
}

/**
 * Renders from a listenable's current value, or from `select(value)`. The snapshot is the selection
 * itself, so a change that happens before the subscription is still seen, and a notification whose
 * selection `isEqual` to the last one keeps the same reference and renders nothing.
 */
export function useListenableValue<T>(listenable: ValueListenable<T>): T;
export function useListenableValue<T, S>(
  listenable: ValueListenable<T>,
  select: (value: T) => S,
  isEqual?: (previous: S, next: S) => boolean,
): S;
export function useListenableValue<T, S>(
  listenable: ValueListenable<T>,
  select?: (value: T) => S,
  isEqual: (previous: S, next: S) => boolean = Object.is,
): T | S {
  const memo = useRef<SelectionMemo<T, S | T> | undefined>(undefined);
  const subscribe = useCallback((onStoreChange: () => void) => listenable.subscribe(onStoreChange), [listenable]);
  const getSnapshot = useCallback((): T | S => {
    const value = listenable.value;
    const last = memo.current;
    if (last !== undefined && last.select === select && Object.is(last.value, value)) {
      return last.selection;
    }
    const next = select === undefined ? value : select(value);
    const kept =
      last !== undefined &&
      (select === undefined ? Object.is(last.selection, next) : isEqual(last.selection as S, next as S))
        ? last.selection
        : next;
    memo.current = { value, select, selection: kept };
    return kept;
  }, [listenable, select, isEqual]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
