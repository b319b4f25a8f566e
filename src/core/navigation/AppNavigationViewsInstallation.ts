import type { AppNavigationViews } from './AppNavigationViews';

let installed: AppNavigationViews | undefined;

/**
 * Where the app's start puts the delegate's views, so that the registry itself never loads a
 * screen (logic tests build the registry in plain Node).
 */
export const AppNavigationViewsInstallation = {
  install(views: AppNavigationViews): void {
    installed = views;
  },

  get current(): AppNavigationViews {
    if (installed === undefined) {
      throw new Error('The navigation views are not installed; the app start installs them.');
    }
    return installed;
  },
};
