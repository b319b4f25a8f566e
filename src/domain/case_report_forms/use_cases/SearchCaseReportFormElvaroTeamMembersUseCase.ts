/*
 * Fetches one page of team members matching a query, with the token handling and logging of the
 * authenticated base class. Page, previous results and query go to the repository unchanged, and
 * its answer or failure comes back the same way.
 */
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { AuthenticatedUseCase } from '@domain/auth/use_cases/AuthenticatedUseCase';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { paginationResultLogSummary } from './paginationResultLogSummary';
import type { CaseReportFormTemplateElvaroTeamMember } from '../models/people/CaseReportFormTemplateElvaroTeamMember';
import type { PaginationResult } from '../models/search_entries/PaginationResult';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

export class SearchCaseReportFormElvaroTeamMembersUseCase extends AuthenticatedUseCase {
  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {
    super('SearchCaseReportFormElvaroTeamMembersUseCase', retrieveAuth0CredentialsUseCase, logUseCaseCallUseCase);
  }

  call(
    page: number,
    previousResults: readonly CaseReportFormTemplateElvaroTeamMember[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormTemplateElvaroTeamMember>>> {
    // The transformer affects only what is logged: callers still get the full results, while the
    // log keeps a line such as 'Page: 5; Merged results length: 0'. Without it the log would grow
    // with the results.
    return this.callWithAccessToken(
      (accessToken) =>
        this.caseReportFormRemoteRepository.searchElvaroTeamMembers(accessToken, page, previousResults, query),
      { resultTransformer: paginationResultLogSummary },
    );
  }
}
