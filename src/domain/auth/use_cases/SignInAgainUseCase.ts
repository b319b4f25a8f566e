import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { AppUser } from '@domain/user/models/AppUser';
import type { RetrieveUserInfoUseCase } from '@domain/user/use_cases/RetrieveUserInfoUseCase';
import { SignInAgainOutcome } from '../models/SignInAgainOutcome';
import type { Auth0Service } from '../services/Auth0Service';

/**
 * Signs in again over the app after the session ended, and tells whether the team member who
 * signed in is the one whose work is on screen (by the server's user record, on every platform).
 */
export class SignInAgainUseCase {
  constructor(
    private readonly auth0Service: Auth0Service,
    private readonly retrieveUserInfoUseCase: RetrieveUserInfoUseCase,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(previousUser: AppUser): Promise<Either<Failure, SignInAgainOutcome>> {
    return this.logUseCaseCallUseCase.call('SignInAgainUseCase', async (zone) => {
      const login = await this.auth0Service.loginInPlace();
      return login.fold<Promise<Either<Failure, SignInAgainOutcome>>>(
        (failure) => Promise.resolve(new Left(failure)),
        async (signedIn) => {
          if (!signedIn) {
            return new Right(SignInAgainOutcome.closed);
          }
          const user = await zone.run(() => this.retrieveUserInfoUseCase.call());
          return user.fold<Either<Failure, SignInAgainOutcome>>(
            (failure) => new Left(failure),
            (signedInUser) =>
              new Right(
                signedInUser.hasSameValueIdentityAs(previousUser)
                  ? SignInAgainOutcome.sameAccount
                  : SignInAgainOutcome.otherAccount,
              ),
          );
        },
      );
    });
  }
}
