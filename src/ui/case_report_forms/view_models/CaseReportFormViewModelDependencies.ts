/*
 * Declares the one object that carries a form view model's collaborators, as named members instead
 * of a long positional list. Because each import is type-only, the file leaves nothing behind at
 * run time and cannot close an import cycle there. No member is optional, so code that builds the
 * object stops compiling when a member is added until it supplies one.
 */
import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import type { RetrieveCaseReportFormTemplateUseCase } from '@domain/case_report_forms/use_cases/RetrieveCaseReportFormTemplateUseCase';
import type { SubmitCaseReportFormUseCase } from '@domain/case_report_forms/use_cases/SubmitCaseReportFormUseCase';
import type { UniqueIdService } from '@domain/unique_id/services/UniqueIdService';
import type { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import type { OpenUrlInInAppBrowserUseCase } from '@domain/url_operations/use_cases/OpenUrlInInAppBrowserUseCase';
import type { GlobalBackgroundOutcomeNotifier } from '@ui/global_command_manager/notifiers/GlobalBackgroundOutcomeNotifier';
import type { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import type { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import type { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import type { CaseReportFormPoolOfCluesViewModel } from './CaseReportFormPoolOfCluesViewModel';

/** What the form view model is made with: the registry's services and the form's procedure. */
export interface CaseReportFormViewModelDependencies {
  /**
   * Handed in ready-made, like the services, so whoever builds this object decides which instance
   * the form works with.
   */
  readonly poolOfCluesViewModel: CaseReportFormPoolOfCluesViewModel;
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly globalUserStore: GlobalUserStore;
  readonly submitCaseReportFormUseCase: SubmitCaseReportFormUseCase;
  readonly openUrlInInAppBrowserUseCase: OpenUrlInInAppBrowserUseCase;
  readonly openEmailAddressUseCase: OpenEmailAddressUseCase;
  readonly retrieveCaseReportFormTemplateUseCase: RetrieveCaseReportFormTemplateUseCase;
  readonly globalInternetConnectionCheckTriggerNotifier: GlobalInternetConnectionCheckTriggerNotifier;
  readonly globalCriticalErrorNotifier: GlobalCriticalErrorNotifier;
  /**
   * Belongs to one form, unlike the services around it. CaseReportFormViewModelParameters carries
   * the same type under the name `procedure`, so spreading that record into this object would not
   * fill this member.
   */
  readonly surgicalProcedure: SurgicalProcedure;
  readonly uniqueIdService: UniqueIdService;
  readonly globalBackgroundOutcomeNotifier: GlobalBackgroundOutcomeNotifier;
}
