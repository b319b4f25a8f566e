import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { AppInfoService } from '@domain/app_info/services/AppInfoService';
import { AuthenticatedUseCase } from '@domain/auth/use_cases/AuthenticatedUseCase';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { CaseReportFormTemplate } from '../models/CaseReportFormTemplate';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

/** The server's current form template for a procedure, refused when it needs a newer build of the app. */
export class RetrieveCaseReportFormTemplateUseCase extends AuthenticatedUseCase {
  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    logUseCaseCallUseCase: LogUseCaseCallUseCase,
    private readonly appInfoService: AppInfoService,
  ) {
    super('RetrieveCaseReportFormTemplateUseCase', retrieveAuth0CredentialsUseCase, logUseCaseCallUseCase);
  }

  call(procedureId: string): Promise<Either<Failure, CaseReportFormTemplate>> {
    return this.callWithAccessToken(
      (accessToken) =>
        this.caseReportFormRemoteRepository.getFormTemplate(
          accessToken,
          this.appInfoService.appInfo.buildNumber,
          procedureId,
        ),
      { resultTransformer: templateLogSummary },
    );
  }
}

/**
 * What the log keeps of a template: which one it is and its size. Written out whole, a long form's
 * template cost the opening of its page tens of milliseconds, and the log as much memory as the form.
 */
function templateLogSummary(template: CaseReportFormTemplate): string {
  const questionCount = template.sections.reduce(
    (total, section) =>
      total + section.subSections.reduce((inSection, subSection) => inSection + subSection.questions.length, 0),
    0,
  );
  return `Template: ${template.id}; Sections: ${template.sections.length}; Questions: ${questionCount}`;
}
