import { AppBuildSettings } from '@core/config/AppBuildSettings';
import { serviceLocator } from '@core/config/serviceLocator';
import { GranularUpdateProxyNotifier } from '@core/utils/GranularUpdateProxyNotifier';
import type { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { currentCaseReportFormTemplateId } from '@domain/case_report_forms/models/currentCaseReportFormTemplateId';
import type { RetrieveCaseReportFormTemplateUseCase } from '@domain/case_report_forms/use_cases/RetrieveCaseReportFormTemplateUseCase';
import type { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { AppUser } from '@domain/user/models/AppUser';
import type { GlobalCommandManagerViewModel } from '@ui/global_command_manager/view_models/GlobalCommandManagerViewModel';
import type { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';

export interface DashboardViewModelDependencies {
  readonly globalCommandManager: GlobalCommandManagerViewModel;
  readonly userStore: GlobalUserStore;
  readonly openEmailAddressUseCase: OpenEmailAddressUseCase;
  readonly retrieveCaseReportFormTemplateUseCase: RetrieveCaseReportFormTemplateUseCase;
}

/**
 * The frame of the signed-in app: sign-out, support contact, the watch on the user's position, and the
 * form template's request, sent as soon as a procedure is touched in the sheet.
 */
export class DashboardViewModel {
  /** Notifies when another person is stored, or when the same person's position changes. */
  readonly appFieldUserRoleUpdateProxyNotifier: GranularUpdateProxyNotifier<GlobalUserStore, AppUser | null>;

  /** A new view model for the dashboard, which owns and disposes it. */
  static fromEnvironment(): DashboardViewModel {
    return serviceLocator.get(DashboardViewModel);
  }

  constructor(private readonly dependencies: DashboardViewModelDependencies) {
    this.appFieldUserRoleUpdateProxyNotifier = new GranularUpdateProxyNotifier(
      dependencies.userStore,
      (store) => store.value.user,
      (previous, next) =>
        !AppUser.doNullablesHaveSameValueIdentity(previous, next) ||
        !AppFieldUserRole.doNullablesHaveSameValueIdentity(previous?.userRole ?? null, next?.userRole ?? null),
    );
  }

  get userStore(): GlobalUserStore {
    return this.dependencies.userStore;
  }

  get logOutCommand(): ListenableCommand<undefined> {
    return this.dependencies.globalCommandManager.logOutCommand;
  }

  logOut(): void {
    this.dependencies.globalCommandManager.logOut();
  }

  openContactUsEmailUrl(): void {
    void this.dependencies.openEmailAddressUseCase.call(AppBuildSettings.supportEmailAddress);
  }

  /** Sends the form template's request while the sheet closes and the form page is built. */
  requestFormTemplateAhead(): void {
    this.dependencies.retrieveCaseReportFormTemplateUseCase.sendAhead(currentCaseReportFormTemplateId);
  }

  dispose(): void {
    this.appFieldUserRoleUpdateProxyNotifier.dispose();
  }
}
