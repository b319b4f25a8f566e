import { useMemo, type ReactNode } from 'react';
import { useAppLayoutBreakpoint } from './useAppLayoutBreakpoint';
import type { AppLayoutBreakpoint } from './AppLayoutBreakpoint';

interface AppLayoutBreakpointBuilderProps {
  readonly builder: (breakpoint: AppLayoutBreakpoint, child: ReactNode) => ReactNode;
  /** Handed to the builder as it is, so the part that does not depend on the layout is built once. */
  readonly children?: ReactNode;
}

/** Builds its content for the current breakpoint, and builds it again only when that changes. */
export function AppLayoutBreakpointBuilder({ builder, children }: AppLayoutBreakpointBuilderProps): ReactNode {
  const breakpoint = useAppLayoutBreakpoint();
  return useMemo(() => builder(breakpoint, children), [builder, breakpoint, children]);
}
