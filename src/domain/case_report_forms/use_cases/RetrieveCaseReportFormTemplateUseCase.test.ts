import { Left, Right } from '@core/utils/Either';
import type { AppInfo } from '@domain/app_info/models/AppInfo';
import { AppInfoService } from '@domain/app_info/services/AppInfoService';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import { CaseReportFormUnsupportedMinAppBuildNumberFailure } from '../failures/CaseReportFormUnsupportedMinAppBuildNumberFailure';
import { CaseReportFormTemplate } from '../models/CaseReportFormTemplate';
import { CaseReportFormTemplateSection } from '../models/CaseReportFormTemplateSection';
import { CaseReportFormTemplateSubSection } from '../models/CaseReportFormTemplateSubSection';
import { CaseReportFormTemplateLongTextInputQuestion } from '../models/questions/CaseReportFormTemplateLongTextInputQuestion';
import { CaseReportFormUseCaseTestKit } from '../testing/CaseReportFormUseCaseTestKit';
import { testQuestionBaseFields } from '../testing/testQuestionBaseFields';
import { RetrieveCaseReportFormTemplateUseCase } from './RetrieveCaseReportFormTemplateUseCase';

class FixedAppInfoService extends AppInfoService {
  constructor(readonly appInfo: AppInfo) {
    super();
  }
}

/** A template of two sections holding three long-text questions, each titled with a sentence of its own. */
function threeQuestionTemplate(): CaseReportFormTemplate {
  const question = (id: string) =>
    new CaseReportFormTemplateLongTextInputQuestion({
      ...testQuestionBaseFields(id, { title: 'Which approach was used?' }),
      maxCharLength: 5000,
      showCharLengthIndicator: false,
    });
  const section = (id: string, questionIds: readonly string[]) =>
    new CaseReportFormTemplateSection({
      id,
      title: id,
      order: 0,
      subSections: [
        new CaseReportFormTemplateSubSection({
          id: `${id}-sub`,
          title: id,
          order: 0,
          questions: questionIds.map(question),
        }),
      ],
    });
  return new CaseReportFormTemplate({
    id: 'vnotes-v7',
    sections: [section('s1', ['q1', 'q2']), section('s2', ['q3'])],
    minAppBuildNumber: 1,
  });
}

function setUp() {
  const kit = new CaseReportFormUseCaseTestKit();
  const useCase = new RetrieveCaseReportFormTemplateUseCase(
    kit.repository,
    kit.retrieveAuth0CredentialsUseCase,
    kit.logUseCaseCallUseCase,
    new FixedAppInfoService({ buildNumber: 42 }),
  );
  return { kit, useCase };
}

describe('RetrieveCaseReportFormTemplateUseCase', () => {
  it('asks for the procedure template with the token and the installed build number', async () => {
    const { kit, useCase } = setUp();
    const template = new CaseReportFormTemplate({ id: 'vnotes-v7', sections: [], minAppBuildNumber: 1 });
    kit.repository.templateResult = new Right(template);
    expect((await useCase.call('1')).tryGetRight()).toBe(template);
    expect(kit.repository.calls).toEqual([
      { operation: 'getFormTemplate', accessToken: 'fake-access-token', arguments: [42, '1'] },
    ]);
  });

  it('logs which template arrived and its size, not the whole template', async () => {
    const { kit, useCase } = setUp();
    const template = threeQuestionTemplate();
    kit.repository.templateResult = new Right(template);
    await useCase.call('1');
    expect(kit.recorder.text).toContain('Result:\nTemplate: vnotes-v7; Sections: 2; Questions: 3');
    expect(kit.recorder.text).not.toContain('Which approach');
  });

  it('passes the unsupported-build failure on, logged as an expected failure', async () => {
    const { kit, useCase } = setUp();
    kit.repository.templateResult = new Left(new CaseReportFormUnsupportedMinAppBuildNumberFailure());
    expect((await useCase.call('1')).tryGetLeft()).toBeInstanceOf(CaseReportFormUnsupportedMinAppBuildNumberFailure);
    expect(kit.recorder.text).toContain(
      'Failed with expected failure. Failure:\nCaseReportFormUnsupportedMinAppBuildNumberFailure',
    );
  });

  it('yields the credentials failure without a request', async () => {
    const { kit, useCase } = setUp();
    kit.auth0Service.credentialsResult = new Left(RefreshTokenExpiredCriticalFailure.instance);
    expect((await useCase.call('1')).tryGetLeft()).toBe(RefreshTokenExpiredCriticalFailure.instance);
    expect(kit.repository.calls).toEqual([]);
  });
});
