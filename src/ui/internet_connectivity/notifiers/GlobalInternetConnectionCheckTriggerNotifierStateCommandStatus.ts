/** What a server command just said about the network. */
export enum GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus {
  /** A server request just failed for lack of a network. */
  failed = 'failed',
  /** Nothing reported yet. */
  idle = 'idle',
  /** A server request just succeeded. */
  succeeded = 'succeeded',
}
