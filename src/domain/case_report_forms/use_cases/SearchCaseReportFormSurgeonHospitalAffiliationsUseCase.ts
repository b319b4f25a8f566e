/*
 * Looks up a surgeon's hospitals by the surgeon's NPI through the remote case report form
 * repository. The call goes through the inherited callWithAccessToken, which supplies the token
 * that the repository request needs. The repository's result comes back as an Either, so a caller
 * has to handle the failure side as well as the list.
 */
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { AuthenticatedUseCase } from '@domain/auth/use_cases/AuthenticatedUseCase';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { CaseReportFormTemplateHospitalAffiliation } from '../models/people/CaseReportFormTemplateHospitalAffiliation';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

/** The hospitals the server knows a surgeon to work at. */
export class SearchCaseReportFormSurgeonHospitalAffiliationsUseCase extends AuthenticatedUseCase {
  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {
    // The first argument is this use case's own name, passed as a literal string, so renaming the
    // class does not change it.
    super(
      'SearchCaseReportFormSurgeonHospitalAffiliationsUseCase',
      retrieveAuth0CredentialsUseCase,
      logUseCaseCallUseCase,
    );
  }

  call(surgeonNpi: string): Promise<Either<Failure, CaseReportFormTemplateHospitalAffiliation[]>> {
    return this.callWithAccessToken((accessToken) =>
      this.caseReportFormRemoteRepository.searchSurgeonHospitals(accessToken, surgeonNpi),
    );
  }
}
