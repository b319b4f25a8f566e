import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { Auth0Service } from '../services/Auth0Service';

/** Revokes the refresh token when given, clears the stored credentials and ends the web session. */
export class ClearAuth0SessionUseCase {
  constructor(
    private readonly auth0Service: Auth0Service,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(refreshToken?: string): Promise<Either<Failure, undefined>> {
    return this.logUseCaseCallUseCase.call('ClearAuth0SessionUseCase', () =>
      this.auth0Service.clearSession(refreshToken),
    );
  }
}
