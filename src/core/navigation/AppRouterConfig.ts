import type { AppOverlayHostNotifier } from './AppOverlayHostNotifier';
import type {
  createStaticNavigation,
  NavigationAction,
  NavigationContainerRef,
  ParamListBase,
} from '@react-navigation/native';
import type { ComponentProps } from 'react';

/** The navigation component made from the static configuration. */
export type AppRouterNavigationComponent = ReturnType<typeof createStaticNavigation>;

export type AppRouterLinking = NonNullable<ComponentProps<AppRouterNavigationComponent>['linking']>;

/** Everything the root needs to show the router and, above it, the overlay host. */
export interface AppRouterConfig {
  readonly Navigation: AppRouterNavigationComponent;
  readonly navigationRef: { current: NavigationContainerRef<ParamListBase> | null };
  readonly linking: AppRouterLinking;
  readonly overlayHost: AppOverlayHostNotifier;
  readonly onReady: () => void;
  readonly onStateChange: () => void;
  readonly onUnhandledAction: (action: NavigationAction) => void;
}
