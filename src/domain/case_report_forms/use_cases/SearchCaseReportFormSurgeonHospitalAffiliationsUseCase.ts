import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { RetrieveAuth0CredentialsUseCaseExtension } from '@domain/auth/extensions/RetrieveAuth0CredentialsUseCaseExtension';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { CaseReportFormTemplateHospitalAffiliation } from '../models/people/CaseReportFormTemplateHospitalAffiliation';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

/** The hospitals the server knows a surgeon to work at. */
export class SearchCaseReportFormSurgeonHospitalAffiliationsUseCase {
  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    private readonly retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(surgeonNpi: string): Promise<Either<Failure, CaseReportFormTemplateHospitalAffiliation[]>> {
    return this.logUseCaseCallUseCase.call('SearchCaseReportFormSurgeonHospitalAffiliationsUseCase', (zone) =>
      RetrieveAuth0CredentialsUseCaseExtension.callWithAccessToken(
        this.retrieveAuth0CredentialsUseCase,
        zone,
        (accessToken) => this.caseReportFormRemoteRepository.searchSurgeonHospitals(accessToken, surgeonNpi),
      ),
    );
  }
}
