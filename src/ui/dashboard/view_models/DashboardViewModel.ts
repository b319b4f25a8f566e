import { AppBuildSettings } from '@core/config/AppBuildSettings';
import { serviceLocator } from '@core/config/serviceLocator';
import { GranularUpdateProxyNotifier } from '@core/utils/GranularUpdateProxyNotifier';
import type { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import type { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { AppUser } from '@domain/user/models/AppUser';
import type { GlobalCommandManagerViewModel } from '@ui/global_command_manager/view_models/GlobalCommandManagerViewModel';
import type { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';

/** The frame of the signed-in app: sign-out, support contact and the watch on the user's position. */
export class DashboardViewModel {
  /** Notifies when another person is stored, or when the same person's position changes. */
  readonly appFieldUserRoleUpdateProxyNotifier: GranularUpdateProxyNotifier<GlobalUserStore, AppUser | null>;

  /** A new view model for the dashboard, which owns and disposes it. */
  static fromEnvironment(): DashboardViewModel {
    return serviceLocator.get(DashboardViewModel);
  }

  constructor(
    private readonly globalCommandManager: GlobalCommandManagerViewModel,
    readonly userStore: GlobalUserStore,
    private readonly openEmailAddressUseCase: OpenEmailAddressUseCase,
  ) {
    this.appFieldUserRoleUpdateProxyNotifier = new GranularUpdateProxyNotifier(
      userStore,
      (store) => store.value.user,
      (previous, next) =>
        !AppUser.doNullablesHaveSameValueIdentity(previous, next) ||
        !AppFieldUserRole.doNullablesHaveSameValueIdentity(previous?.userRole ?? null, next?.userRole ?? null),
    );
  }

  get logOutCommand(): ListenableCommand<undefined> {
    return this.globalCommandManager.logOutCommand;
  }

  logOut(): void {
    this.globalCommandManager.logOut();
  }

  openContactUsEmailUrl(): void {
    void this.openEmailAddressUseCase.call(AppBuildSettings.supportEmailAddress);
  }

  dispose(): void {
    this.appFieldUserRoleUpdateProxyNotifier.dispose();
  }
}
