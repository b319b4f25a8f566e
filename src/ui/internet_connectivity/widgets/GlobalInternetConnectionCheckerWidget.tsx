import { useRegistryService } from '@core/config/useRegistryService';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { GlobalInternetConnectionStatusStore } from '../stores/GlobalInternetConnectionStatusStore';
import { GlobalInternetConnectionCheckerViewModel } from '../view_models/GlobalInternetConnectionCheckerViewModel';
import { NoInternetConnectionAnnouncement } from './NoInternetConnectionAnnouncement';
import type { ReactNode } from 'react';

interface GlobalInternetConnectionCheckerWidgetProps {
  readonly children: ReactNode;
}

/**
 * The outermost wrapper of the app: it keeps the connection checker alive for as long as the app
 * runs, so that network failures reported anywhere turn into the offline banner and the probing,
 * and it tells a screen reader when the app goes offline.
 */
export function GlobalInternetConnectionCheckerWidget({
  children,
}: GlobalInternetConnectionCheckerWidgetProps): ReactNode {
  useOwnedViewModel(() => GlobalInternetConnectionCheckerViewModel.fromEnvironment());
  const statusStore = useRegistryService(GlobalInternetConnectionStatusStore);
  return (
    <>
      {children}
      <NoInternetConnectionAnnouncement statusStore={statusStore} />
    </>
  );
}
