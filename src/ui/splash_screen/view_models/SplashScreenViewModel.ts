/*
 * Runs the start-up load as a listenable command and passes its outcome on to shared objects.
 * loadUser starts the command, whose action calls the load use case through a retrier; an attempt
 * that ends while the command is live becomes a retry, a failure or a success. Unreachable
 * networks and successes go to the connection check notifier, and a success with data also goes to
 * the global user stores. dispose ends the command and with it any retry still waiting.
 */
import { serviceLocator } from '@core/config/serviceLocator';
import { ExecutionRetrier } from '@core/utils/ExecutionRetrier';
import { ExecutionRetrierExponentialBackOffStrategy } from '@core/utils/ExecutionRetrierExponentialBackOffStrategy';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import type { ListenableCommandExecutionContext } from '@core/utils/listenable_command/ListenableCommandExecutionContext';
import {
  ListenableCommandStateFailed,
  ListenableCommandStateSucceeded,
} from '@core/utils/listenable_command/ListenableCommandState';
import type { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import type { InitialAppData } from '@domain/user/models/InitialAppData';
import type { LoadInitialAppDataUseCase } from '@domain/user/use_cases/LoadInitialAppDataUseCase';
import type { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus as CommandStatus } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import type { UpdateGlobalUserDataStoreTransaction } from '@ui/user/transactions/UpdateGlobalUserDataStoreTransaction';

export interface SplashScreenViewModelDependencies {
  readonly openEmailAddressUseCase: OpenEmailAddressUseCase;
  readonly connectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly connectionCheckTriggerNotifier: GlobalInternetConnectionCheckTriggerNotifier;
  readonly updateGlobalUserDataStoreTransaction: UpdateGlobalUserDataStoreTransaction;
  readonly loadInitialAppDataUseCase: LoadInitialAppDataUseCase;
}

/**
 * Loads a stored session's data once at start-up. While the network is unreachable it tries again
 * after 2, 4, 8, 10, 10, … seconds without limit; the command stays loading all the while.
 */
export class SplashScreenViewModel {
  /**
   * Null on success means that the load ended without initial data, in which case the stores are
   * left as they are.
   */
  readonly loadAppInitialDataCommand: ListenableCommand<InitialAppData | null>;

  /** A new view model for the splash page, which owns and disposes it. */
  static fromEnvironment(): SplashScreenViewModel {
    return serviceLocator.get(SplashScreenViewModel);
  }

  constructor(private readonly dependencies: SplashScreenViewModelDependencies) {
    this.loadAppInitialDataCommand = new ListenableCommand((context) => this.loadAppInitialDataCommandAction(context));
    // Added first, so the stores are filled before any screen hears of the success.
    this.loadAppInitialDataCommand.subscribe(() => {
      // Called for other state changes too, so the status is checked before the value is read.
      const state = this.loadAppInitialDataCommand.value;
      if (state.status === 'succeeded' && state.value !== null) {
        dependencies.updateGlobalUserDataStoreTransaction.call(state.value.appUser, state.value.fieldUserRoles);
      }
    });
  }

  get connectionStatusStore(): GlobalInternetConnectionStatusStore {
    return this.dependencies.connectionStatusStore;
  }

  loadUser(): void {
    // The outcome is read from the command's state, so the promise is dropped.
    void this.loadAppInitialDataCommand.execute(undefined);
  }

  openEmailAddress(address: string): void {
    void this.dependencies.openEmailAddressUseCase.call(address);
  }

  dispose(): void {
    this.loadAppInitialDataCommand.dispose();
  }

  private loadAppInitialDataCommandAction(
    context: ListenableCommandExecutionContext<InitialAppData | null, void>,
  ): void {
    const retrier = new ExecutionRetrier(ExecutionRetrierExponentialBackOffStrategy.upToTenSeconds);
    // Without this link the retrier would go on waiting and loading after the command was
    // disposed, as it knows nothing of the command.
    context.cancelOperationTokenNotifier.subscribe(() => retrier.cancel());
    // Returning true asks the retrier for another attempt after the next delay; false ends the
    // run.
    retrier.execute(async () => {
      const result = await this.dependencies.loadInitialAppDataUseCase.call();
      // The command may have ended or been disposed during the await; a late result must then
      // neither touch the notifier nor finalize a second time.
      if (context.isFinalized || context.cancelOperationTokenNotifier.isDisposed) {
        return false;
      }
      const failure = result.tryGetLeft();
      // This check comes before the general one, because a NetworkFailure would otherwise finalize
      // the command as failed. Nothing is finalized here, which is what keeps it loading.
      if (failure instanceof NetworkFailure) {
        this.dependencies.connectionCheckTriggerNotifier.reportStatusImmediately(CommandStatus.failed);
        return true;
      }
      if (failure !== undefined) {
        context.finalize(new ListenableCommandStateFailed(failure));
        return false;
      }
      // Reported first, so the notifier already has the success when finalizing tells the
      // command's listeners.
      this.dependencies.connectionCheckTriggerNotifier.reportStatusImmediately(CommandStatus.succeeded);
      context.finalize(new ListenableCommandStateSucceeded(result.tryGetRight() ?? null));
      return false;
    });
  }
}
