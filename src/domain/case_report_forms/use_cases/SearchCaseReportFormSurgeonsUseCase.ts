/*
 * Searches for surgeons or proctors one page at a time, choosing the repository search from the
 * role the question asks for. The caller passes in the results gathered so far together with the
 * page number, so this class holds no paging state between calls. The token comes from the
 * inherited callWithAccessToken, and a short summary of the page is supplied for logging.
 */
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { AuthenticatedUseCase } from '@domain/auth/use_cases/AuthenticatedUseCase';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole } from '../models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import { paginationResultLogSummary } from './paginationResultLogSummary';
import type { CaseReportFormSurgeonSearchEntry } from '../models/search_entries/CaseReportFormSurgeonSearchEntry';
import type { PaginationResult } from '../models/search_entries/PaginationResult';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

/** Proctor questions search proctors; regular, fellow and resident questions search surgeons. */
export class SearchCaseReportFormSurgeonsUseCase extends AuthenticatedUseCase {
  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {
    super('SearchCaseReportFormSurgeonsUseCase', retrieveAuth0CredentialsUseCase, logUseCaseCallUseCase);
  }

  call(
    page: number,
    previousResults: readonly CaseReportFormSurgeonSearchEntry[],
    query: string,
    targetRole: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormSurgeonSearchEntry>>> {
    // Any role other than proctor falls to searchSurgeon, so a role added to the enum later would
    // search surgeons unless this condition changes. The summary stands in for the entries
    // themselves: a result with page 2 and 40 results becomes "Page: 2; Merged results length:
    // 40".
    return this.callWithAccessToken<PaginationResult<CaseReportFormSurgeonSearchEntry>>(
      (accessToken) =>
        targetRole === CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole.proctor
          ? this.caseReportFormRemoteRepository.searchProctor(accessToken, page, previousResults, query)
          : this.caseReportFormRemoteRepository.searchSurgeon(accessToken, page, previousResults, query),
      { resultTransformer: paginationResultLogSummary },
    );
  }
}
