import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { Auth0Service } from '../services/Auth0Service';

/** Undoes a sign-in that ended in a failure: revokes and clears what it stored, without the web logout. */
export class DiscardAuth0CredentialsUseCase {
  constructor(
    private readonly auth0Service: Auth0Service,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(): Promise<Either<Failure, undefined>> {
    return this.logUseCaseCallUseCase.call('DiscardAuth0CredentialsUseCase', () =>
      this.auth0Service.discardCredentials(),
    );
  }
}
