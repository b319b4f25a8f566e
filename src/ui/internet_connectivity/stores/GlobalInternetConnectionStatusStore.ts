import { StateNotifier } from '@core/utils/StateNotifier';
import { GlobalInternetConnectionStatusStoreState } from './GlobalInternetConnectionStatusStoreState';

/** The application-wide online/offline status that screens show as a banner. Starts online. */
export class GlobalInternetConnectionStatusStore extends StateNotifier<GlobalInternetConnectionStatusStoreState> {
  static readonly selectIsConnected = (state: GlobalInternetConnectionStatusStoreState): boolean => state.isConnected;

  constructor() {
    super(GlobalInternetConnectionStatusStoreState.connected);
  }

  /** Notifies only when the status actually changes. */
  setStatus(isConnected: boolean): void {
    if (this.value.isConnected !== isConnected) {
      this.setState(this.value.copyWith({ isConnected }));
    }
  }
}
