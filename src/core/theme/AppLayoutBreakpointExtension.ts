/*
 * Turns a window width into a breakpoint, and a breakpoint into its set of text styles, without
 * keeping any state.
 */
import { AppDesktopTypography } from './AppDesktopTypography';
import { AppLayoutBreakpoint } from './AppLayoutBreakpoint';
import { AppMobileTypography } from './AppMobileTypography';
import type { AppTypographyScheme } from './AppTypographyScheme';

/** The narrowest logical width that counts as `tablet`. */
const tabletMinimumWidth = 770;

export const AppLayoutBreakpointExtension = {
  // The limit itself belongs to `tablet`: 769 gives `mobile`, 770 gives `tablet`.
  fromLogicalWidth(width: number): AppLayoutBreakpoint {
    return width >= tabletMinimumWidth ? AppLayoutBreakpoint.tablet : AppLayoutBreakpoint.mobile;
  },

  // Hands out the shared scheme object, so the same breakpoint gives the same reference each time.
  appTypographyScheme(breakpoint: AppLayoutBreakpoint): AppTypographyScheme {
    return breakpoint === AppLayoutBreakpoint.tablet ? AppDesktopTypography : AppMobileTypography;
  },
};
