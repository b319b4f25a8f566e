/*
 * Runs the login use case as a command and reacts to the states it reaches. Two observers are
 * attached in the constructor, before a login can start: the connection trigger notifier, which
 * reads a network status through the static selector, and the view model's own handler, which
 * copies a new session into the global stores and then raises the dashboard flag. A closed login
 * page succeeds with null, which neither of them treats as a sign-in.
 */
import { serviceLocator } from '@core/config/serviceLocator';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { ValueNotifier } from '@core/utils/ValueNotifier';
import type { LoginAuth0UseCase } from '@domain/auth/use_cases/LoginAuth0UseCase';
import type { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import type { InitialAppData } from '@domain/user/models/InitialAppData';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import type { GlobalInternetConnectionCheckedCommand } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus as CommandStatus } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import type { UpdateGlobalUserDataStoreTransaction } from '@ui/user/transactions/UpdateGlobalUserDataStoreTransaction';

export interface LoginViewModelDependencies {
  readonly openEmailAddressUseCase: OpenEmailAddressUseCase;
  readonly connectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly loginAuth0UseCase: LoginAuth0UseCase;
  readonly updateGlobalUserDataStoreTransaction: UpdateGlobalUserDataStoreTransaction;
  readonly connectionCheckTriggerNotifier: GlobalInternetConnectionCheckTriggerNotifier;
}

/** Signs in through the identity page, then loads the new session's data. */
export class LoginViewModel {
  readonly loginUserCommand: ListenableCommand<InitialAppData | null>;
  /** Becomes true once the stores hold the signed-in user. */
  readonly canNavigateUserToDashboardNotifier = new ValueNotifier(false);
  /**
   * Returned by `observeCommands` and kept so that `dispose` can call it.
   */
  private readonly globalInternetConnectionCheckTriggerObserverRef: () => void;

  /**
   * What the login run says about the network: the default reading of a failure, a success only
   * when a session was opened (a closed login page reached no server).
   */
  static loginUserCommandConnectionTriggerSelector(
    command: GlobalInternetConnectionCheckedCommand<InitialAppData | null>,
  ): CommandStatus | undefined {
    const state = command.value;
    if (state.status === 'failed') {
      // Not each failure concerns the network: a `NetworkFailure` reads as `failed` here, while an
      // `UnexpectedFailure` reads as `undefined`.
      return GlobalInternetConnectionCheckTriggerNotifier.defaultStatusSelector(command);
    }
    if (state.status === 'succeeded' && state.value !== null) {
      return CommandStatus.succeeded;
    }
    // Reached by the inactive and loading states and by a success with null.
    return undefined;
  }

  /** A new view model for the login page, which owns and disposes it. */
  static fromEnvironment(): LoginViewModel {
    return serviceLocator.get(LoginViewModel);
  }

  constructor(private readonly dependencies: LoginViewModelDependencies) {
    // The use case is called anew on each execution. A `Left` from it becomes the failed state and
    // a `Right` the succeeded one, so callers read the outcome from the command.
    this.loginUserCommand = ListenableCommand.fromPlainEitherResolvingAction(() =>
      dependencies.loginAuth0UseCase.call(),
    );
    this.globalInternetConnectionCheckTriggerObserverRef = dependencies.connectionCheckTriggerNotifier.observeCommands([
      {
        command: this.loginUserCommand,
        // The cast holds because this entry's selector belongs to `loginUserCommand`, whose value
        // type it names.
        statusSelector: (command) =>
          LoginViewModel.loginUserCommandConnectionTriggerSelector(
            command as GlobalInternetConnectionCheckedCommand<InitialAppData | null>,
          ),
      },
    ]);
    this.loginUserCommand.subscribe(() => this.onLoginUserCommandUpdated());
  }

  get connectionStatusStore(): GlobalInternetConnectionStatusStore {
    return this.dependencies.connectionStatusStore;
  }

  loginUser(): void {
    // The promise is dropped on purpose: the outcome reaches the page through the command's state.
    void this.loginUserCommand.execute(undefined);
  }

  openEmailAddress(address: string): void {
    void this.dependencies.openEmailAddressUseCase.call(address);
  }

  dispose(): void {
    this.canNavigateUserToDashboardNotifier.dispose();
    // Ends the notifier's observation while the command still exists; the command is disposed
    // after it.
    this.globalInternetConnectionCheckTriggerObserverRef();
    this.loginUserCommand.dispose();
  }

  private onLoginUserCommandUpdated(): void {
    const state = this.loginUserCommand.value;
    // The handler runs on state changes of any kind, so it must pick out a success that carries a
    // session. Loading, failure and a closed login page leave the stores and the flag as they are.
    if (state.status === 'succeeded' && state.value !== null) {
      // The stores are filled before the flag is raised, because a listener that opens the
      // dashboard on the flag must already find the user there. Swapping the two lines would show
      // it the old store contents.
      this.dependencies.updateGlobalUserDataStoreTransaction.call(state.value.appUser, state.value.fieldUserRoles);
      this.canNavigateUserToDashboardNotifier.value = true;
    }
  }
}
