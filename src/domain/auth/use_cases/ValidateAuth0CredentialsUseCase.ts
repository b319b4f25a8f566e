/*
 * Passes the validation on to the identity service and logs the call; the result or failure comes
 * back to the caller as the service gave it.
 */
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { Auth0ValidateCredentialsResult } from '../models/Auth0ValidateCredentialsResult';
import type { Auth0Service } from '../services/Auth0Service';

/** Checks the stored credentials, renewing them when needed. */
export class ValidateAuth0CredentialsUseCase {
  constructor(
    private readonly auth0Service: Auth0Service,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(): Promise<Either<Failure, Auth0ValidateCredentialsResult>> {
    // The name is a literal because builds shorten class names, and log entries are looked up by
    // it.
    return this.logUseCaseCallUseCase.call('ValidateAuth0CredentialsUseCase', () =>
      this.auth0Service.validateCredentials(),
    );
  }
}
