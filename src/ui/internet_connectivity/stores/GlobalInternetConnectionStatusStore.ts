import { ChangeNotifier } from '@core/utils/ChangeNotifier';
import { GlobalInternetConnectionStatusStoreState } from './GlobalInternetConnectionStatusStoreState';

/** The application-wide online/offline status that screens show as a banner. Starts online. */
export class GlobalInternetConnectionStatusStore extends ChangeNotifier {
  private state = GlobalInternetConnectionStatusStoreState.connected;

  get value(): GlobalInternetConnectionStatusStoreState {
    return this.state;
  }

  /** Notifies only when the status actually changes. */
  setStatus(isConnected: boolean): void {
    if (this.state.isConnected === isConnected) {
      return;
    }
    this.state = this.state.copyWith({ isConnected });
    this.notifyListeners();
  }
}
