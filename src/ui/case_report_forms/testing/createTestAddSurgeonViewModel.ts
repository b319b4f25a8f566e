/*
 * Wires a view model for tests from two things the caller keeps hold of, the use-case kit and the
 * URL service, and builds the remaining dependencies itself. A test steers the surgeon lookup
 * through the kit and follows opened addresses through the service it passed in.
 */
import type { CaseReportFormUseCaseTestKit } from '@domain/case_report_forms/testing/CaseReportFormUseCaseTestKit';
import type { UrlOperationsService } from '@domain/url_operations/services/UrlOperationsService';
import { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import { OpenUrlInInAppBrowserUseCase } from '@domain/url_operations/use_cases/OpenUrlInInAppBrowserUseCase';
import { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { CaseReportFormAddSurgeonViewModel } from '../view_models/CaseReportFormAddSurgeonViewModel';

/** For tests: the add-surgeon view model over the use-case kit's lookup, opening addresses through `urlOperations`. */
export function createTestAddSurgeonViewModel(
  kit: CaseReportFormUseCaseTestKit,
  urlOperations: UrlOperationsService,
): CaseReportFormAddSurgeonViewModel {
  // Both opening use cases get the same `urlOperations` and the kit's logging use case, so web and
  // e-mail openings reach one service. The connection store and the two notifiers are new on each
  // call and are not returned; a test that must drive or observe them has to build the view model
  // itself.
  return new CaseReportFormAddSurgeonViewModel({
    openEmailAddressUseCase: new OpenEmailAddressUseCase(urlOperations, kit.logUseCaseCallUseCase),
    openUrlInInAppBrowserUseCase: new OpenUrlInInAppBrowserUseCase(urlOperations, kit.logUseCaseCallUseCase),
    findCaseReportFormTemplateSurgeonWithClueInformationUseCase: kit.findSurgeon,
    globalInternetConnectionStatusStore: new GlobalInternetConnectionStatusStore(),
    globalCriticalErrorNotifier: new GlobalCriticalErrorNotifier(),
    globalInternetConnectionCheckTriggerNotifier: new GlobalInternetConnectionCheckTriggerNotifier(),
  });
}
