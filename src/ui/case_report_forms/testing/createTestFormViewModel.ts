import { Right } from '@core/utils/Either';
import type { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { CaseReportFormUseCaseTestKit } from '@domain/case_report_forms/testing/CaseReportFormUseCaseTestKit';
import type { FakeRepositoryCall } from '@domain/case_report_forms/testing/FakeCaseReportFormRemoteRepository';
import { UniqueIdService } from '@domain/unique_id/services/UniqueIdService';
import { RecordingUrlOperationsService } from '@domain/url_operations/testing/RecordingUrlOperationsService';
import { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import { OpenUrlInInAppBrowserUseCase } from '@domain/url_operations/use_cases/OpenUrlInInAppBrowserUseCase';
import type { AppUser } from '@domain/user/models/AppUser';
import { GlobalBackgroundOutcomeNotifier } from '@ui/global_command_manager/notifiers/GlobalBackgroundOutcomeNotifier';
import { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { CaseReportFormPoolOfCluesViewModel } from '../view_models/CaseReportFormPoolOfCluesViewModel';
import { CaseReportFormViewModel } from '../view_models/CaseReportFormViewModel';
import type { CaseReportFormInputNotifier } from '../notifiers/base/CaseReportFormBaseInputNotifier';

/** "id-1", "id-2", …: each id tells which call made it. */
class CountingUniqueIdService extends UniqueIdService {
  private made = 0;
  createUniqueId(): string {
    this.made += 1;
    return `id-${this.made}`;
  }
}

/** A real vNOTES form view model over fakes, and the fakes a test looks at. */
export interface TestFormViewModel {
  readonly viewModel: CaseReportFormViewModel;
  /** The use cases under the view model; `kit.repository` answers the template and the submissions. */
  readonly kit: CaseReportFormUseCaseTestKit;
  readonly globalUserStore: GlobalUserStore;
  readonly criticalErrors: GlobalCriticalErrorNotifier;
  readonly connectionTrigger: GlobalInternetConnectionCheckTriggerNotifier;
  /** Every address opened, e-mail addresses as "mailto:" links. */
  readonly urlOperations: { readonly opened: readonly string[] };
  /** The notifier of a question of the loaded form, checked to be of the expected kind. */
  notifier<T extends CaseReportFormInputNotifier>(questionId: string, kind: abstract new (...args: never[]) => T): T;
  /** The submissions sent to the repository, in order. */
  submitCalls(): FakeRepositoryCall[];
}

/** Builds a form view model whose repository serves the template; it is loaded by the caller. */
export function createTestFormViewModel(options: {
  readonly template: CaseReportFormTemplate;
  /** The signed-in user; none when left out. */
  readonly user?: AppUser;
}): TestFormViewModel {
  const kit = new CaseReportFormUseCaseTestKit();
  kit.repository.templateResult = new Right(options.template);
  const urlOperations = new RecordingUrlOperationsService();
  const globalUserStore = new GlobalUserStore();
  if (options.user !== undefined) {
    globalUserStore.updateUser(options.user);
  }
  const criticalErrors = new GlobalCriticalErrorNotifier();
  const connectionTrigger = new GlobalInternetConnectionCheckTriggerNotifier();
  const viewModel = new CaseReportFormViewModel({
    poolOfCluesViewModel: new CaseReportFormPoolOfCluesViewModel(),
    globalInternetConnectionStatusStore: new GlobalInternetConnectionStatusStore(),
    globalUserStore,
    submitCaseReportFormUseCase: kit.submit,
    openUrlInInAppBrowserUseCase: new OpenUrlInInAppBrowserUseCase(urlOperations, kit.logUseCaseCallUseCase),
    openEmailAddressUseCase: new OpenEmailAddressUseCase(urlOperations, kit.logUseCaseCallUseCase),
    retrieveCaseReportFormTemplateUseCase: kit.retrieveTemplate,
    globalInternetConnectionCheckTriggerNotifier: connectionTrigger,
    globalCriticalErrorNotifier: criticalErrors,
    surgicalProcedure: SurgicalProcedure.vNOTES,
    uniqueIdService: new CountingUniqueIdService(),
    globalBackgroundOutcomeNotifier: new GlobalBackgroundOutcomeNotifier(),
  });
  return {
    viewModel,
    kit,
    globalUserStore,
    criticalErrors,
    connectionTrigger,
    urlOperations,
    notifier(questionId, kind) {
      const found = viewModel.templateStoreNotifier.tryGetNotifier(questionId);
      if (!(found instanceof kind)) {
        throw new Error(`Question ${questionId} has no ${kind.name}.`);
      }
      return found;
    },
    submitCalls: () => kit.repository.calls.filter((call) => call.operation === 'submitCaseReportForm'),
  };
}
