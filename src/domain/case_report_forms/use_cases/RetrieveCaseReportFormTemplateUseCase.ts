import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { AppInfoService } from '@domain/app_info/services/AppInfoService';
import { RetrieveAuth0CredentialsUseCaseExtension } from '@domain/auth/extensions/RetrieveAuth0CredentialsUseCaseExtension';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { CaseReportFormTemplate } from '../models/CaseReportFormTemplate';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

/** The server's current form template for a procedure, refused when it needs a newer build of the app. */
export class RetrieveCaseReportFormTemplateUseCase {
  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    private readonly retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
    private readonly appInfoService: AppInfoService,
  ) {}

  call(procedureId: string): Promise<Either<Failure, CaseReportFormTemplate>> {
    return this.logUseCaseCallUseCase.call('RetrieveCaseReportFormTemplateUseCase', (zone) =>
      RetrieveAuth0CredentialsUseCaseExtension.callWithAccessToken(
        this.retrieveAuth0CredentialsUseCase,
        zone,
        (accessToken) =>
          this.caseReportFormRemoteRepository.getFormTemplate(
            accessToken,
            this.appInfoService.appInfo.buildNumber,
            procedureId,
          ),
      ),
    );
  }
}
