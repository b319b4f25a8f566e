import type { AppOverlayArguments, AppOverlayName } from './AppOverlayTable';
import type { AppRouterNavigationComponent } from './AppRouterConfig';
import type { ReactNode } from 'react';

/** What the navigation delegate needs of the toolkit: the router's pages, its overlays, the start link. */
export interface AppNavigationViews {
  createNavigation(): AppRouterNavigationComponent;
  /** One view per overlay of the table, built from the arguments it is opened with. */
  readonly overlays: { readonly [N in AppOverlayName]: (args: AppOverlayArguments<N>) => ReactNode };
  /** The link a phone started the app with, if any. */
  readInitialUrl(): Promise<string | null>;
}
