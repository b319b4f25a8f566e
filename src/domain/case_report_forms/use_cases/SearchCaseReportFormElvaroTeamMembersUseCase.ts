import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { RetrieveAuth0CredentialsUseCaseExtension } from '@domain/auth/extensions/RetrieveAuth0CredentialsUseCaseExtension';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { paginationResultLogSummary } from './paginationResultLogSummary';
import type { CaseReportFormTemplateElvaroTeamMember } from '../models/people/CaseReportFormTemplateElvaroTeamMember';
import type { PaginationResult } from '../models/search_entries/PaginationResult';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

export class SearchCaseReportFormElvaroTeamMembersUseCase {
  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    private readonly retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(
    page: number,
    previousResults: readonly CaseReportFormTemplateElvaroTeamMember[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormTemplateElvaroTeamMember>>> {
    return this.logUseCaseCallUseCase.call(
      'SearchCaseReportFormElvaroTeamMembersUseCase',
      (zone) =>
        RetrieveAuth0CredentialsUseCaseExtension.callWithAccessToken(
          this.retrieveAuth0CredentialsUseCase,
          zone,
          (accessToken) =>
            this.caseReportFormRemoteRepository.searchElvaroTeamMembers(accessToken, page, previousResults, query),
        ),
      { resultTransformer: paginationResultLogSummary },
    );
  }
}
