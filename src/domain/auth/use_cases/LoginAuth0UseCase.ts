import { Left, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { InitialAppData } from '@domain/user/models/InitialAppData';
import type { LoadInitialAppDataUseCase } from '@domain/user/use_cases/LoadInitialAppDataUseCase';
import type { Auth0Service } from '../services/Auth0Service';
import type { DiscardAuth0CredentialsUseCase } from './DiscardAuth0CredentialsUseCase';

/**
 * Universal login, then the data of the new session. Yields null when the user closed the login
 * page without signing in: no credentials were stored, so there is nothing to load. A load that
 * fails ends the sign-in, and the credentials it stored are discarded: otherwise the next start
 * would open the dashboard of a sign-in the login page reported as failed.
 */
export class LoginAuth0UseCase {
  constructor(
    private readonly auth0Service: Auth0Service,
    private readonly loadInitialAppDataUseCase: LoadInitialAppDataUseCase,
    private readonly discardAuth0CredentialsUseCase: DiscardAuth0CredentialsUseCase,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(): Promise<Either<Failure, InitialAppData | null>> {
    return this.logUseCaseCallUseCase.call('LoginAuth0UseCase', async (zone) => {
      const login = await this.auth0Service.login();
      return login.fold<Promise<Either<Failure, InitialAppData | null>>>(
        (failure) => Promise.resolve(new Left(failure)),
        async () => {
          const load = await zone.run(() => this.loadInitialAppDataUseCase.call());
          if (load.isLeft) {
            await zone.run(() => this.discardAuth0CredentialsUseCase.call());
          }
          return load;
        },
      );
    });
  }
}
