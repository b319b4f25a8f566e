/** Whether the app currently believes the internet can be reached. */
export class GlobalInternetConnectionStatusStoreState {
  static readonly connected = new GlobalInternetConnectionStatusStoreState(true);

  constructor(readonly isConnected: boolean) {}

  copyWith({ isConnected }: { readonly isConnected?: boolean }): GlobalInternetConnectionStatusStoreState {
    return new GlobalInternetConnectionStatusStoreState(isConnected ?? this.isConnected);
  }
}
