import { useRef } from 'react';
import type { ReactNode } from 'react';

interface WidgetUpdateSelectorProps<V> {
  readonly selector: () => V;
  readonly isChanged: (previous: V, next: V) => boolean;
  readonly builder: (value: V) => ReactNode;
}

interface BuiltContent<V> {
  readonly value: V;
  readonly content: ReactNode;
}

/**
 * Rebuilds its content only when the selected value changed, however often the parent renders:
 * it hands back the very element built last time, which React does not render again. For list
 * rows and bars whose parent renders for reasons that do not concern them.
 */
export function WidgetUpdateSelector<V>({ selector, isChanged, builder }: WidgetUpdateSelectorProps<V>): ReactNode {
  const built = useRef<BuiltContent<V> | undefined>(undefined);
  const value = selector();
  const last = built.current;
  if (last === undefined || isChanged(last.value, value)) {
    built.current = { value, content: builder(value) };
  }
  return built.current?.content;
}
