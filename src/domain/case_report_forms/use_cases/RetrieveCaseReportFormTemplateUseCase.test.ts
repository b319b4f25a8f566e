import { Left, Right } from '@core/utils/Either';
import type { AppInfo } from '@domain/app_info/models/AppInfo';
import { AppInfoService } from '@domain/app_info/services/AppInfoService';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import { CaseReportFormUnsupportedMinAppBuildNumberFailure } from '../failures/CaseReportFormUnsupportedMinAppBuildNumberFailure';
import { CaseReportFormTemplate } from '../models/CaseReportFormTemplate';
import { CaseReportFormUseCaseTestKit } from '../testing/CaseReportFormUseCaseTestKit';
import { RetrieveCaseReportFormTemplateUseCase } from './RetrieveCaseReportFormTemplateUseCase';

class FixedAppInfoService extends AppInfoService {
  constructor(readonly appInfo: AppInfo) {
    super();
  }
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
