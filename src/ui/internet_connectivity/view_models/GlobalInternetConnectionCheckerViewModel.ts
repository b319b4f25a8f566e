import { serviceLocator } from '@core/config/serviceLocator';
import { ExecutionRetrier } from '@core/utils/ExecutionRetrier';
import { ExecutionRetrierExponentialBackOffStrategy } from '@core/utils/ExecutionRetrierExponentialBackOffStrategy';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import type { ListenableCommandExecutionContext } from '@core/utils/listenable_command/ListenableCommandExecutionContext';
import { ListenableCommandStateSucceeded } from '@core/utils/listenable_command/ListenableCommandState';
import type { ValidateInternetConnectivityUseCase } from '@domain/internet_connectivity/use_cases/ValidateInternetConnectivityUseCase';
import { GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus } from '../notifiers/GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus';
import type { GlobalInternetConnectionCheckTriggerNotifier } from '../notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import type { GlobalInternetConnectionStatusStore } from '../stores/GlobalInternetConnectionStatusStore';

/**
 * Turns what server commands report into the online/offline status: a network failure marks the
 * app offline and starts probing public addresses with growing pauses (2, 4, 8, 16, 20, 20, …
 * seconds) until one answers; any success marks it online and stops the probing.
 */
export class GlobalInternetConnectionCheckerViewModel {
  private command: ListenableCommand<undefined> | undefined;
  private readonly unsubscribeFromCommand: () => void;
  private readonly unsubscribeFromTrigger: () => void;

  /** A new view model for the connection-check wrapper of the root, which owns and disposes it. */
  static fromEnvironment(): GlobalInternetConnectionCheckerViewModel {
    return serviceLocator.get(GlobalInternetConnectionCheckerViewModel);
  }

  constructor(
    private readonly statusStore: GlobalInternetConnectionStatusStore,
    private readonly triggerNotifier: GlobalInternetConnectionCheckTriggerNotifier,
    private readonly validateInternetConnectivityUseCase: ValidateInternetConnectivityUseCase,
  ) {
    this.unsubscribeFromCommand = this.validateInternetConnectivityCommand.subscribe(() =>
      this.onValidateInternetConnectivityCommandChanged(),
    );
    this.unsubscribeFromTrigger = this.triggerNotifier.subscribe(() => this.onInternetConnectionCheckTriggered());
  }

  get validateInternetConnectivityCommand(): ListenableCommand<undefined> {
    this.command ??= new ListenableCommand<undefined>((context) =>
      this.validateInternetConnectivityCommandAction(context),
    );
    return this.command;
  }

  dispose(): void {
    this.unsubscribeFromTrigger();
    this.unsubscribeFromCommand();
    this.command?.dispose();
  }

  private onInternetConnectionCheckTriggered(): void {
    if (this.triggerNotifier.value.status === GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus.failed) {
      this.statusStore.setStatus(false);
      // A new network failure restarts the probing from its first, immediate attempt.
      void this.validateInternetConnectivityCommand.execute(undefined, { forceExecuteIgnoringOngoingOperation: true });
    } else {
      this.validateInternetConnectivityCommand.cancel();
      this.statusStore.setStatus(true);
    }
  }

  private onValidateInternetConnectivityCommandChanged(): void {
    if (this.validateInternetConnectivityCommand.value.status === 'succeeded') {
      this.statusStore.setStatus(true);
    }
  }

  /** Returns at once; the run lasts until a probe answers or the run is cancelled. It never fails. */
  private validateInternetConnectivityCommandAction(context: ListenableCommandExecutionContext<undefined, void>): void {
    const retrier = new ExecutionRetrier(ExecutionRetrierExponentialBackOffStrategy.upToTwentySeconds);
    const token = context.cancelOperationTokenNotifier;
    token.subscribe(() => retrier.cancel());
    retrier.execute(async () => {
      const result = await this.validateInternetConnectivityUseCase.call(token);
      if (context.isFinalized) {
        return false;
      }
      // A failed pass or one that reached nothing is tried again; a canceled pass ends the run.
      return result.fold(
        () => true,
        (probe) =>
          probe.fold(
            (reachable) => {
              if (reachable) {
                context.finalize(new ListenableCommandStateSucceeded<undefined>(undefined));
              }
              return !reachable;
            },
            () => false,
          ),
      );
    });
  }
}
