import { ListenableCommandIterableExtension } from '@core/utils/listenable_command/extensions/ListenableCommandIterableExtension';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { ValueNotifier } from '@core/utils/ValueNotifier';
import type { SignOutNotice } from '@domain/auth/models/SignOutNotice';
import type { SignOutNoticeService } from '@domain/auth/services/SignOutNoticeService';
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
  readonly signOutNoticeService: SignOutNoticeService;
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
  /**
   * Why the last sign-out happened without the user asking, for the login page; none after a
   * sign-out of the user's own. Read back at start-up, since the web sign-out starts the app anew.
   */
  readonly signOutNotice: ValueNotifier<SignOutNotice | null>;

  constructor(private readonly dependencies: GlobalCommandManagerViewModelDependencies) {
    this.signOutNotice = new ValueNotifier(dependencies.signOutNoticeService.take());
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
    trackedCommands.forEach((command) => command.subscribe(onAnyCommandUpdated));
    this.updateFieldUserRoleCommand.subscribe(() => {
      const state = this.updateFieldUserRoleCommand.value;
      if (state.status === 'succeeded') {
        dependencies.userStore.updateUser(state.value);
      }
    });
    this.logOutCommand.subscribe(() => {
      const state = this.logOutCommand.value;
      if (state.status === 'succeeded' || state.status === 'failed') {
        dependencies.userStore.clearUser();
      }
    });
  }

  get isSigningOut(): boolean {
    return ListenableCommandIterableExtension.hasAnyLoadingState([this.logOutCommand]);
  }

  /** Signs out; `notice` tells the login page why, when the user did not ask for it. */
  logOut(notice: SignOutNotice | null = null): void {
    if (this.isSigningOut) {
      return;
    }
    this.signOutNotice.value = notice;
    this.dependencies.signOutNoticeService.keep(notice);
    void this.logOutCommand.execute(undefined);
  }

  updateFieldUserRole(roleId: number): void {
    void this.updateFieldUserRoleCommand.execute(roleId);
  }

  openEmailAddress(address: string): void {
    void this.dependencies.openEmailAddressUseCase.call(address);
  }
}
