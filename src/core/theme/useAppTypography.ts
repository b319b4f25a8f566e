import { AppLayoutBreakpointExtension } from './AppLayoutBreakpointExtension';
import { useAppLayoutBreakpoint } from './useAppLayoutBreakpoint';
import type { AppTypographyScheme } from './AppTypographyScheme';

/** The text styles of the current breakpoint; renders again only when the breakpoint changes. */
export function useAppTypography(): AppTypographyScheme {
  return AppLayoutBreakpointExtension.appTypographyScheme(useAppLayoutBreakpoint());
}
