import { StyleSheet, View } from 'react-native';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { GlobalInternetConnectionStatusStore } from '../stores/GlobalInternetConnectionStatusStore';
import { NoInternetConnectionBanner } from './NoInternetConnectionBanner';
import type { ReactElement, ReactNode } from 'react';

interface NoInternetConnectionContentBodyProps {
  readonly statusStore: GlobalInternetConnectionStatusStore;
  /** Between the banner and the content, while the banner shows. */
  readonly spacing?: number;
  readonly children: ReactNode;
}

/**
 * A screen's content with the offline banner above it while the app is offline. The content
 * fills the remaining height and stays mounted when the banner comes and goes, so nothing the
 * user typed or scrolled to is lost.
 */
export function NoInternetConnectionContentBody({
  statusStore,
  spacing = 0,
  children,
}: NoInternetConnectionContentBodyProps): ReactElement {
  const isConnected = useListenableValue(statusStore, GlobalInternetConnectionStatusStore.selectIsConnected);
  return (
    <View style={styles.column}>
      {isConnected ? null : (
        <View style={{ marginBottom: spacing }}>
          <NoInternetConnectionBanner />
        </View>
      )}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { flex: 1 },
});
