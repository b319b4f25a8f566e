import { AppLiveAnnouncement } from '@core/widgets/text/AppLiveAnnouncement';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { GlobalInternetConnectionStatusStore } from '../stores/GlobalInternetConnectionStatusStore';
import type { ReactElement } from 'react';

interface NoInternetConnectionAnnouncementProps {
  readonly statusStore: GlobalInternetConnectionStatusStore;
}

/**
 * Tells a screen reader once, for the whole app, that the connection is gone: every open screen
 * shows the offline banner, and each of them saying so would repeat it.
 */
export function NoInternetConnectionAnnouncement({
  statusStore,
}: NoInternetConnectionAnnouncementProps): ReactElement | null {
  const localization = useLocalization();
  const isConnected = useListenableValue(statusStore, GlobalInternetConnectionStatusStore.selectIsConnected);
  return (
    <AppLiveAnnouncement
      message={isConnected ? null : localization.noInternetConnectionBannerText}
      testID="no-internet-connection-announcement"
    />
  );
}
