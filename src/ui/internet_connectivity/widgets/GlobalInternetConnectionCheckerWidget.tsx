import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { GlobalInternetConnectionCheckerViewModel } from '../view_models/GlobalInternetConnectionCheckerViewModel';
import type { ReactNode } from 'react';

interface GlobalInternetConnectionCheckerWidgetProps {
  readonly children: ReactNode;
}

/**
 * The outermost wrapper of the app: it keeps the connection checker alive for as long as the app
 * runs, so that network failures reported anywhere turn into the offline banner and the probing.
 */
export function GlobalInternetConnectionCheckerWidget({
  children,
}: GlobalInternetConnectionCheckerWidgetProps): ReactNode {
  useOwnedViewModel(() => GlobalInternetConnectionCheckerViewModel.fromEnvironment());
  return children;
}
