import { View } from 'react-native';
import { AppOverlayHost } from '@core/navigation/AppOverlayHost';
import { Right } from '@core/utils/Either';
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { AppInfoService } from '@domain/app_info/services/AppInfoService';
import { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { CaseReportFormUseCaseTestKit } from '@domain/case_report_forms/testing/CaseReportFormUseCaseTestKit';
import { RetrieveCaseReportFormTemplateUseCase } from '@domain/case_report_forms/use_cases/RetrieveCaseReportFormTemplateUseCase';
import { UniqueIdService } from '@domain/unique_id/services/UniqueIdService';
import { UrlOperationsService } from '@domain/url_operations/services/UrlOperationsService';
import { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import { OpenUrlInInAppBrowserUseCase } from '@domain/url_operations/use_cases/OpenUrlInInAppBrowserUseCase';
import { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { testTemplate, type TestSectionLayout } from '../../testing/startTestForm';
import { CaseReportFormPoolOfCluesViewModel } from '../../view_models/CaseReportFormPoolOfCluesViewModel';
import { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';
import { CaseReportFormScreenSubSectionWidget } from '../question_controls/CaseReportFormScreenSubSectionWidget';
import { RecordingNavigationDelegate } from './RecordingNavigationDelegate';
import type { CaseReportFormInputNotifier } from '../../notifiers/base/CaseReportFormBaseInputNotifier';
import type { RenderResult } from '@testing-library/react-native';

class FixedAppInfoService extends AppInfoService {
  readonly appInfo = { buildNumber: 100 };
}

class InertUrlOperationsService extends UrlOperationsService {
  async openEmailAddress(): Promise<Either<Failure, undefined>> {
    return Right.empty;
  }
  async openUrlInAppBrowser(): Promise<Either<Failure, undefined>> {
    return Right.empty;
  }
}

class FixedUniqueIdService extends UniqueIdService {
  createUniqueId(): string {
    return 'submission-1';
  }
}

/** A loaded form with its first sub-section's card on the screen, above a real overlay host. */
export interface TestFormWidgets {
  readonly viewModel: CaseReportFormViewModel;
  readonly navigationDelegate: RecordingNavigationDelegate;
  readonly screen: RenderResult;
  /** The notifier of a question, checked to be of the expected kind. */
  notifier<T extends CaseReportFormInputNotifier>(questionId: string, kind: abstract new (...args: never[]) => T): T;
}

/** Loads the template into a real form view model and renders the card of its first sub-section. */
export async function startTestFormWidgets(
  content: readonly CaseReportFormTemplateQuestion[] | readonly TestSectionLayout[] | CaseReportFormTemplate,
): Promise<TestFormWidgets> {
  const template = content instanceof CaseReportFormTemplate ? content : testTemplate(content);
  const kit = new CaseReportFormUseCaseTestKit();
  kit.repository.templateResult = new Right(template);
  const urlOperations = new InertUrlOperationsService();
  const viewModel = new CaseReportFormViewModel({
    poolOfCluesViewModel: new CaseReportFormPoolOfCluesViewModel(),
    globalInternetConnectionStatusStore: new GlobalInternetConnectionStatusStore(),
    globalUserStore: new GlobalUserStore(),
    submitCaseReportFormUseCase: kit.submit,
    openUrlInInAppBrowserUseCase: new OpenUrlInInAppBrowserUseCase(urlOperations, kit.logUseCaseCallUseCase),
    openEmailAddressUseCase: new OpenEmailAddressUseCase(urlOperations, kit.logUseCaseCallUseCase),
    retrieveCaseReportFormTemplateUseCase: new RetrieveCaseReportFormTemplateUseCase(
      kit.repository,
      kit.retrieveAuth0CredentialsUseCase,
      kit.logUseCaseCallUseCase,
      new FixedAppInfoService(),
    ),
    globalInternetConnectionCheckTriggerNotifier: new GlobalInternetConnectionCheckTriggerNotifier(),
    globalCriticalErrorNotifier: new GlobalCriticalErrorNotifier(),
    surgicalProcedure: SurgicalProcedure.vNOTES,
    uniqueIdService: new FixedUniqueIdService(),
  });
  await viewModel.loadCaseReportFormTemplate();
  const subSection = template.sections[0]?.subSections[0];
  if (subSection === undefined) {
    throw new Error('The test template has no sub-section.');
  }
  const navigationDelegate = new RecordingNavigationDelegate();
  const screen = renderWidget(
    <View style={{ flex: 1 }}>
      <CaseReportFormScreenSubSectionWidget
        subSection={subSection}
        viewModel={viewModel}
        navigationDelegate={navigationDelegate}
      />
      <AppOverlayHost host={navigationDelegate.host} />
    </View>,
  );
  return {
    viewModel,
    navigationDelegate,
    screen,
    notifier(questionId, kind) {
      const found = viewModel.templateStoreNotifier.tryGetNotifier(questionId);
      if (!(found instanceof kind)) {
        throw new Error(`Question ${questionId} has no ${kind.name}.`);
      }
      return found;
    },
  };
}
