import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { AppInfoService } from '@domain/app_info/services/AppInfoService';
import { AuthenticatedUseCase } from '@domain/auth/use_cases/AuthenticatedUseCase';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { CaseReportFormTemplate } from '../models/CaseReportFormTemplate';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

/**
 * How long a request sent ahead of its page waits for that page: a finger that lands on a card and slides
 * away leaves one behind, which must not stand in for a later opening.
 */
const requestAheadLifetimeMs = 5000;

interface RequestAhead {
  readonly procedureId: string;
  readonly sentAt: number;
  readonly result: Promise<Either<Failure, CaseReportFormTemplate>>;
}

/**
 * The server's current form template for a procedure, refused when it needs a newer build of the app.
 * One instance serves the app, so that a request sent ahead of the form page is the one the page takes.
 */
export class RetrieveCaseReportFormTemplateUseCase extends AuthenticatedUseCase {
  private requestAhead: RequestAhead | null = null;

  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    logUseCaseCallUseCase: LogUseCaseCallUseCase,
    private readonly appInfoService: AppInfoService,
  ) {
    super('RetrieveCaseReportFormTemplateUseCase', retrieveAuth0CredentialsUseCase, logUseCaseCallUseCase);
  }

  /** The template, from the request sent ahead for it when there is a fresh one, else from a new request. */
  call(procedureId: string): Promise<Either<Failure, CaseReportFormTemplate>> {
    const ahead = this.freshRequestAhead(procedureId);
    this.requestAhead = null;
    return ahead?.result ?? this.send(procedureId);
  }

  /**
   * Sends the request before the page that needs it is built, so that it travels while the page is drawn
   * (a tap on a procedure's card): the page's own call within a few seconds takes it. Does nothing while
   * a fresh one for the procedure is on its way.
   */
  sendAhead(procedureId: string): void {
    if (this.freshRequestAhead(procedureId) === null) {
      this.requestAhead = { procedureId, sentAt: Date.now(), result: this.send(procedureId) };
    }
  }

  private freshRequestAhead(procedureId: string): RequestAhead | null {
    const ahead = this.requestAhead;
    return ahead !== null && ahead.procedureId === procedureId && Date.now() - ahead.sentAt < requestAheadLifetimeMs
      ? ahead
      : null;
  }

  private send(procedureId: string): Promise<Either<Failure, CaseReportFormTemplate>> {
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
