/*
 * Sends a filled-in case report form to the remote repository with an access token obtained
 * through the inherited callWithAccessToken. Success carries no value, so the caller learns just
 * whether the submission went through or which failure stopped it.
 */
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { AuthenticatedUseCase } from '@domain/auth/use_cases/AuthenticatedUseCase';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { CaseReportFormSubmissionPayload } from '../models/submission/CaseReportFormSubmissionPayload';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

export class SubmitCaseReportFormUseCase extends AuthenticatedUseCase {
  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {
    super('SubmitCaseReportFormUseCase', retrieveAuth0CredentialsUseCase, logUseCaseCallUseCase);
  }

  /** `idempotencyKey` stays the same across the retries of one submission. */
  call(payload: CaseReportFormSubmissionPayload, idempotencyKey: string): Promise<Either<Failure, undefined>> {
    // The key is passed on exactly as received and is not created here. The caller must therefore
    // keep it and hand in the same one when it retries, since a fresh key would make the retry
    // look like a different submission.
    return this.callWithAccessToken((accessToken) =>
      this.caseReportFormRemoteRepository.submitCaseReportForm(accessToken, payload, idempotencyKey),
    );
  }
}
