import { useAppFontsLoaded } from './useAppFontsLoaded';
import type { ReactNode } from 'react';

interface AppFontGateProps {
  readonly children: ReactNode;
}

/** Shows its children once the app's fonts are ready (or given up on); nothing before that. */
export function AppFontGate({ children }: AppFontGateProps): ReactNode {
  return useAppFontsLoaded() ? children : null;
}
