import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import type { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';

/** What the Home tab shows: the user (for the avatar) and whether the app is online. */
export class HomeViewModel {
  constructor(
    readonly userStore: GlobalUserStore,
    readonly connectionStatusStore: GlobalInternetConnectionStatusStore,
  ) {}

  dispose(): void {}
}
