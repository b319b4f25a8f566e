import { use, type Context, type ReactNode } from 'react';

interface InheritedWidgetIsolatorProps<V> {
  readonly context: Context<V>;
  readonly builder: (value: V, child: ReactNode) => ReactNode;
  readonly children?: ReactNode;
}

/**
 * Reads a value from the surrounding context for its builder alone, so only the builder's output
 * depends on that value; the child is built by the parent and passed through untouched.
 */
export function InheritedWidgetIsolator<V>({ context, builder, children }: InheritedWidgetIsolatorProps<V>): ReactNode {
  return builder(use(context), children);
}
