import { serviceLocator } from '@core/config/serviceLocator';
import { currentCaseReportFormTemplateId } from '@domain/case_report_forms/models/currentCaseReportFormTemplateId';
import type { RetrieveCaseReportFormTemplateUseCase } from '@domain/case_report_forms/use_cases/RetrieveCaseReportFormTemplateUseCase';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import type { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';

/**
 * What the Home tab shows: the user (for the avatar) and whether the app is online; and the form
 * template's request, sent as soon as a card is touched.
 */
export class HomeViewModel {
  /** A new view model for the Home tab, which owns and disposes it. */
  static fromEnvironment(): HomeViewModel {
    return serviceLocator.get(HomeViewModel);
  }

  constructor(
    readonly userStore: GlobalUserStore,
    readonly connectionStatusStore: GlobalInternetConnectionStatusStore,
    private readonly retrieveCaseReportFormTemplateUseCase: RetrieveCaseReportFormTemplateUseCase,
  ) {}

  /**
   * Sends the form template's request the moment a finger lands on a procedure's card, so that it
   * travels while the form page is built rather than after; the page takes it when it loads.
   */
  requestFormTemplateAhead(): void {
    this.retrieveCaseReportFormTemplateUseCase.sendAhead(currentCaseReportFormTemplateId);
  }

  dispose(): void {}
}
