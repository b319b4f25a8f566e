import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { RetrieveAuth0CredentialsUseCaseExtension } from '@domain/auth/extensions/RetrieveAuth0CredentialsUseCaseExtension';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { CaseReportFormSubmissionPayload } from '../models/submission/CaseReportFormSubmissionPayload';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

export class SubmitCaseReportFormUseCase {
  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    private readonly retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  /** `idempotencyKey` stays the same across the retries of one submission. */
  call(payload: CaseReportFormSubmissionPayload, idempotencyKey: string): Promise<Either<Failure, undefined>> {
    return this.logUseCaseCallUseCase.call('SubmitCaseReportFormUseCase', (zone) =>
      RetrieveAuth0CredentialsUseCaseExtension.callWithAccessToken(
        this.retrieveAuth0CredentialsUseCase,
        zone,
        (accessToken) =>
          this.caseReportFormRemoteRepository.submitCaseReportForm(accessToken, payload, idempotencyKey),
      ),
    );
  }
}
