import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { Auth0Credentials } from '../models/Auth0Credentials';
import type { Auth0Service } from '../services/Auth0Service';

const tokenMask = '<masked>';

/**
 * The current credentials, renewed when needed. Every use case that calls the company server runs
 * this first and ends with its failure, before any request, when it fails.
 */
export class RetrieveAuth0CredentialsUseCase {
  constructor(
    private readonly auth0Service: Auth0Service,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(): Promise<Either<Failure, Auth0Credentials>> {
    return this.logUseCaseCallUseCase.call(
      'RetrieveAuth0CredentialsUseCase',
      () => this.auth0Service.retrieveRefreshedCredentials(),
      // The tokens themselves never reach the log.
      { resultTransformer: () => JSON.stringify({ accessToken: tokenMask, refreshToken: tokenMask }) },
    );
  }
}
