import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { AppLayoutBreakpointExtension } from './AppLayoutBreakpointExtension';
import type { AppLayoutBreakpoint } from './AppLayoutBreakpoint';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

// The window width React Native reports is already logical: physical pixels ÷ pixel ratio.
function currentBreakpoint(): AppLayoutBreakpoint {
  return AppLayoutBreakpointExtension.fromLogicalWidth(Dimensions.get('window').width);
}

/**
 * The breakpoint of the current window. It watches the same window metrics as
 * `useWindowDimensions` (size, rotation, pixel ratio), but its snapshot is the breakpoint, so a
 * change of the metrics that keeps the breakpoint renders nothing.
 */
export function useAppLayoutBreakpoint(): AppLayoutBreakpoint {
  return useSyncExternalStore(subscribe, currentBreakpoint, currentBreakpoint);
}
