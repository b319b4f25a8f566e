/*
 * Holds the last reported status as an immutable value. Copying builds a new object even when the
 * status is unchanged, which lets the notifier treat a repeated report as a new state.
 */
import { GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus } from './GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus';

export class GlobalInternetConnectionCheckTriggerNotifierState {
  static readonly initial = new GlobalInternetConnectionCheckTriggerNotifierState(
    GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus.idle,
  );

  constructor(readonly status: GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus) {}

  copyWith({
    status,
  }: {
    readonly status?: GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus;
  }): GlobalInternetConnectionCheckTriggerNotifierState {
    return new GlobalInternetConnectionCheckTriggerNotifierState(status ?? this.status);
  }
}
