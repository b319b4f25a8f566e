import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import type { Listenable } from '@core/utils/Listenable';
import type { ListenableCommandState } from '@core/utils/listenable_command/ListenableCommandState';
import { StateNotifier } from '@core/utils/StateNotifier';
import { GlobalInternetConnectionCheckTriggerNotifierState } from './GlobalInternetConnectionCheckTriggerNotifierState';
import { GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus as CommandStatus } from './GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus';

/** What is watched of a command: its state and its changes (any argument type). */
export type GlobalInternetConnectionCheckedCommand<T> = Listenable & { readonly value: ListenableCommandState<T> };

/** A command a view model reports, and how its state reads as a network status. */
export interface GlobalInternetConnectionCheckTriggerNotifierObservedCommand<T = unknown> {
  readonly command: GlobalInternetConnectionCheckedCommand<T>;
  /** The status the command's current state reports, or undefined when it says nothing about the network. */
  statusSelector(command: GlobalInternetConnectionCheckedCommand<T>): CommandStatus | undefined;
}

/**
 * Collects what server commands reveal about the network: a network failure, or a success. The
 * connection checker listens and turns the reports into the online/offline status.
 */
export class GlobalInternetConnectionCheckTriggerNotifier extends StateNotifier<GlobalInternetConnectionCheckTriggerNotifierState> {
  constructor() {
    super(GlobalInternetConnectionCheckTriggerNotifierState.initial);
  }

  /** `failed` for a network failure, `succeeded` for a success, nothing for any other state. */
  static defaultStatusSelector<T>(command: GlobalInternetConnectionCheckedCommand<T>): CommandStatus | undefined {
    const state = command.value;
    if (state.status === 'failed' && state.failure instanceof NetworkFailure) {
      return CommandStatus.failed;
    }
    return state.status === 'succeeded' ? CommandStatus.succeeded : undefined;
  }

  /**
   * Reports every change of each command that its selector reads as a status, also a repeated
   * one: two failures in a row restart the probing. The remover detaches all listeners it added.
   */
  observeCommands(entries: readonly GlobalInternetConnectionCheckTriggerNotifierObservedCommand[]): () => void {
    const removers = entries.map((entry) => {
      const listener = (): void => {
        if (this.isDisposed) {
          return;
        }
        const status = entry.statusSelector(entry.command);
        if (status !== undefined) {
          this.reportStatusImmediately(status);
        }
      };
      return entry.command.subscribe(listener);
    });
    return () => removers.forEach((remove) => remove());
  }

  /** Notifies also for the status already held: every report is a new state. */
  reportStatusImmediately(status: CommandStatus): void {
    this.setState(this.value.copyWith({ status }));
  }
}
