import { serviceLocator } from '@core/config/serviceLocator';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import type { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';

/** What the Home tab shows: the user (for the avatar) and whether the app is online. */
export class HomeViewModel {
  /** A new view model for the Home tab, which owns and disposes it. */
  static fromEnvironment(): HomeViewModel {
    return serviceLocator.get(HomeViewModel);
  }

  constructor(
    readonly userStore: GlobalUserStore,
    readonly connectionStatusStore: GlobalInternetConnectionStatusStore,
  ) {}

  dispose(): void {}
}
