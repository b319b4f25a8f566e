import { ListenableCommandIterableExtension } from '@core/utils/listenable_command/extensions/ListenableCommandIterableExtension';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import {
  ListenableCommandStateFailed,
  ListenableCommandStateSucceeded,
} from '@core/utils/listenable_command/ListenableCommandState';
import { ValueNotifier } from '@core/utils/ValueNotifier';
import type { LogoutUseCase } from '@domain/auth/use_cases/LogoutUseCase';
import type { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import type { AppUser } from '@domain/user/models/AppUser';
import type { UpdateFieldUserRoleUseCase } from '@domain/user/use_cases/UpdateFieldUserRoleUseCase';
import type { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import type { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';

export interface GlobalCommandManagerViewModelDependencies {
  readonly logoutUseCase: LogoutUseCase;
  readonly userStore: GlobalUserStore;
  readonly updateFieldUserRoleUseCase: UpdateFieldUserRoleUseCase;
  readonly openEmailAddressUseCase: OpenEmailAddressUseCase;
  readonly internetConnectionCheckTriggerNotifier: GlobalInternetConnectionCheckTriggerNotifier;
  readonly criticalErrorNotifier: GlobalCriticalErrorNotifier;
}

/**
 * The two operations that belong to no single screen, signing out and changing the position, for
 * the whole life of the app. The same commands serve every session.
 */
export class GlobalCommandManagerViewModel {
  readonly logOutCommand: ListenableCommand<undefined>;
  readonly updateFieldUserRoleCommand: ListenableCommand<AppUser, number>;
  /** True while either command runs; the root covers the app with a loading overlay meanwhile. */
  readonly hasAnyLoadingCommand = new ValueNotifier(false);

  constructor(private readonly dependencies: GlobalCommandManagerViewModelDependencies) {
    this.logOutCommand = ListenableCommand.fromPlainEitherResolvingAction(() => dependencies.logoutUseCase.call());
    this.updateFieldUserRoleCommand = ListenableCommand.fromPlainEitherResolvingAction((roleId: number) =>
      dependencies.updateFieldUserRoleUseCase.call(roleId),
    );
    dependencies.internetConnectionCheckTriggerNotifier.observeCommands([
      {
        command: this.updateFieldUserRoleCommand,
        statusSelector: GlobalInternetConnectionCheckTriggerNotifier.defaultStatusSelector,
      },
    ]);
    // A critical failure while signing out must not start another sign-out: only the update is watched.
    dependencies.criticalErrorNotifier.observeCommands([this.updateFieldUserRoleCommand]);
    const trackedCommands = [this.logOutCommand, this.updateFieldUserRoleCommand];
    const onAnyCommandUpdated = (): void => {
      this.hasAnyLoadingCommand.value = ListenableCommandIterableExtension.hasAnyLoadingState(trackedCommands);
    };
    trackedCommands.forEach((command) => command.addListener(onAnyCommandUpdated));
    this.updateFieldUserRoleCommand.addListener(() => {
      const state = this.updateFieldUserRoleCommand.value;
      if (state instanceof ListenableCommandStateSucceeded) {
        dependencies.userStore.updateUser(state.value);
      }
    });
    this.logOutCommand.addListener(() => {
      const state = this.logOutCommand.value;
      if (state instanceof ListenableCommandStateSucceeded || state instanceof ListenableCommandStateFailed) {
        dependencies.userStore.clearUser();
      }
    });
  }

  logOut(): void {
    void this.logOutCommand.execute(undefined);
  }

  updateFieldUserRole(roleId: number): void {
    void this.updateFieldUserRoleCommand.execute(roleId);
  }

  openEmailAddress(address: string): void {
    void this.dependencies.openEmailAddressUseCase.call(address);
  }
}
