import { useRegistryService } from '@core/config/useRegistryService';
import { GlobalCriticalErrorManagerViewModel } from '../view_models/GlobalCriticalErrorManagerViewModel';
import type { ReactNode } from 'react';

interface GlobalCriticalErrorManagerWidgetProps {
  readonly children: ReactNode;
}

/** Holds the manager that signs the user out on a critical failure; shows its child unchanged. */
export function GlobalCriticalErrorManagerWidget({ children }: GlobalCriticalErrorManagerWidgetProps): ReactNode {
  // The registry owns the manager for as long as the app runs: a remounted root finds it listening.
  useRegistryService(GlobalCriticalErrorManagerViewModel);
  return children;
}
