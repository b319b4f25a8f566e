import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { RetrieveAuth0CredentialsUseCaseExtension } from '@domain/auth/extensions/RetrieveAuth0CredentialsUseCaseExtension';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole } from '../models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import { paginationResultLogSummary } from './paginationResultLogSummary';
import type { CaseReportFormSurgeonSearchEntry } from '../models/search_entries/CaseReportFormSurgeonSearchEntry';
import type { PaginationResult } from '../models/search_entries/PaginationResult';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

/** Proctor questions search proctors; regular, fellow and resident questions search surgeons. */
export class SearchCaseReportFormSurgeonsUseCase {
  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    private readonly retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(
    page: number,
    previousResults: readonly CaseReportFormSurgeonSearchEntry[],
    query: string,
    targetRole: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormSurgeonSearchEntry>>> {
    return this.logUseCaseCallUseCase.call<PaginationResult<CaseReportFormSurgeonSearchEntry>>(
      'SearchCaseReportFormSurgeonsUseCase',
      (zone) =>
        RetrieveAuth0CredentialsUseCaseExtension.callWithAccessToken<
          PaginationResult<CaseReportFormSurgeonSearchEntry>
        >(this.retrieveAuth0CredentialsUseCase, zone, (accessToken) =>
          targetRole === CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole.proctor
            ? this.caseReportFormRemoteRepository.searchProctor(accessToken, page, previousResults, query)
            : this.caseReportFormRemoteRepository.searchSurgeon(accessToken, page, previousResults, query),
        ),
      { resultTransformer: paginationResultLogSummary },
    );
  }
}
