import { NoInternetConnectionBanner } from './NoInternetConnectionBanner';
import type { ReactElement } from 'react';

/** The offline banner in the place of an app bar: below the status bar, clear of the top inset. */
export function NoInternetConnectionAppBar(): ReactElement {
  return <NoInternetConnectionBanner keepClearOfTopInset />;
}
