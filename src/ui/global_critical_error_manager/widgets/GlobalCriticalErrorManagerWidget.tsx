import { serviceLocator } from '@core/config/serviceLocator';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { GlobalCriticalErrorManagerViewModel } from '../view_models/GlobalCriticalErrorManagerViewModel';
import type { ReactNode } from 'react';

interface GlobalCriticalErrorManagerWidgetProps {
  readonly children: ReactNode;
}

/** Holds the manager that signs the user out on a critical failure; shows its child unchanged. */
export function GlobalCriticalErrorManagerWidget({ children }: GlobalCriticalErrorManagerWidgetProps): ReactNode {
  useOwnedViewModel(() => serviceLocator.get(GlobalCriticalErrorManagerViewModel));
  return children;
}
