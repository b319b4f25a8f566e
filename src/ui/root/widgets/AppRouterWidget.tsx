/*
 * Connects a router configuration to the tree: its Navigation component draws the pages and
 * reports back through the configuration's own ref and callbacks, while the overlay host follows
 * as a later sibling and is therefore painted on top.
 */
import { StyleSheet, View } from 'react-native';
import { AppOverlayHost } from '@core/navigation/AppOverlayHost';
import type { AppRouterConfig } from '@core/navigation/AppRouterConfig';
import type { ReactElement } from 'react';

interface AppRouterWidgetProps {
  readonly routerConfig: AppRouterConfig;
  /**
   * Becomes the document title for every route, since the formatter ignores its arguments.
   */
  readonly title: string;
}

/** The router's pages, and above them the overlay host's dialogs, sheets and pickers. */
export function AppRouterWidget({ routerConfig, title }: AppRouterWidgetProps): ReactElement {
  const { Navigation } = routerConfig;
  return (
    <View style={styles.fill}>
      <Navigation
        ref={routerConfig.navigationRef}
        linking={routerConfig.linking}
        onReady={routerConfig.onReady}
        onStateChange={routerConfig.onStateChange}
        onUnhandledAction={routerConfig.onUnhandledAction}
        documentTitle={{ formatter: () => title }}
      />
      <AppOverlayHost host={routerConfig.overlayHost} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
