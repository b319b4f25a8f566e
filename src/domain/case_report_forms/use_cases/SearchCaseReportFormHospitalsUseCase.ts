/*
 * Fetches one page of hospitals matching a query, first obtaining an access token and logging the
 * call. It does this by combining the logging use case and the credentials extension itself, where
 * the team member search inherits the same frame from a base class.
 */
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { RetrieveAuth0CredentialsUseCaseExtension } from '@domain/auth/extensions/RetrieveAuth0CredentialsUseCaseExtension';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { paginationResultLogSummary } from './paginationResultLogSummary';
import type { CaseReportFormHospitalSearchEntry } from '../models/search_entries/CaseReportFormHospitalSearchEntry';
import type { PaginationResult } from '../models/search_entries/PaginationResult';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

export class SearchCaseReportFormHospitalsUseCase {
  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    private readonly retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(
    page: number,
    previousResults: readonly CaseReportFormHospitalSearchEntry[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormHospitalSearchEntry>>> {
    // Logging is the outer layer and hands its zone to the credentials step, which keeps the
    // entries of both in one log group. A credentials failure ends the call before the repository
    // is reached. The summary replaces the results in the log only, not in what the caller
    // receives.
    return this.logUseCaseCallUseCase.call(
      'SearchCaseReportFormHospitalsUseCase',
      (zone) =>
        RetrieveAuth0CredentialsUseCaseExtension.callWithAccessToken(
          this.retrieveAuth0CredentialsUseCase,
          zone,
          (accessToken) =>
            this.caseReportFormRemoteRepository.searchHospitals(accessToken, page, previousResults, query),
        ),
      { resultTransformer: paginationResultLogSummary },
    );
  }
}
