/*
 * Turns stored credentials into the data a session starts with. The validation result picks the
 * path: expired credentials are cleared, present ones lead to the user and then the positions, and
 * anything else yields null. The steps run one after another, and a failure of validating,
 * clearing or loading comes back as a Left holding the same failure object. Right(null) is a
 * success too, so callers must tell it apart from loaded data.
 */
import type { AppLogZone } from '@core/logging/AppLogZone';
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import {
  Auth0ValidateCredentialsExpiredCredentialsResult,
  Auth0ValidateCredentialsHasCredentialsResult,
} from '@domain/auth/models/Auth0ValidateCredentialsResult';
import type { ClearAuth0SessionUseCase } from '@domain/auth/use_cases/ClearAuth0SessionUseCase';
import type { DiscardAuth0CredentialsUseCase } from '@domain/auth/use_cases/DiscardAuth0CredentialsUseCase';
import type { ValidateAuth0CredentialsUseCase } from '@domain/auth/use_cases/ValidateAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { InitialAppData } from '../models/InitialAppData';
import type { RetrieveFieldUserRolesUseCase } from './RetrieveFieldUserRolesUseCase';
import type { RetrieveUserInfoUseCase } from './RetrieveUserInfoUseCase';

export interface LoadInitialAppDataUseCaseDependencies {
  readonly clearAuth0SessionUseCase: ClearAuth0SessionUseCase;
  readonly discardAuth0CredentialsUseCase: DiscardAuth0CredentialsUseCase;
  readonly validateAuth0CredentialsUseCase: ValidateAuth0CredentialsUseCase;
  readonly retrieveUserInfoUseCase: RetrieveUserInfoUseCase;
  readonly logUseCaseCallUseCase: LogUseCaseCallUseCase;
  readonly retrieveFieldUserRolesUseCase: RetrieveFieldUserRolesUseCase;
}

/**
 * The data of a stored session: the user and the positions, or null when there is no session.
 * Expired credentials end the session quietly, without contacting the company server. When the
 * credentials come from a sign-in that this start completes (the web's return from the identity
 * page), a failure to load ends that sign-in and discards them; an unreachable network does not,
 * since the start-up tries again.
 */
export class LoadInitialAppDataUseCase {
  private readonly clearAuth0SessionUseCase: ClearAuth0SessionUseCase;
  private readonly discardAuth0CredentialsUseCase: DiscardAuth0CredentialsUseCase;
  private readonly validateAuth0CredentialsUseCase: ValidateAuth0CredentialsUseCase;
  private readonly retrieveUserInfoUseCase: RetrieveUserInfoUseCase;
  private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase;
  private readonly retrieveFieldUserRolesUseCase: RetrieveFieldUserRolesUseCase;

  constructor(dependencies: LoadInitialAppDataUseCaseDependencies) {
    this.clearAuth0SessionUseCase = dependencies.clearAuth0SessionUseCase;
    this.discardAuth0CredentialsUseCase = dependencies.discardAuth0CredentialsUseCase;
    this.validateAuth0CredentialsUseCase = dependencies.validateAuth0CredentialsUseCase;
    this.retrieveUserInfoUseCase = dependencies.retrieveUserInfoUseCase;
    this.logUseCaseCallUseCase = dependencies.logUseCaseCallUseCase;
    this.retrieveFieldUserRolesUseCase = dependencies.retrieveFieldUserRolesUseCase;
  }

  call(): Promise<Either<Failure, InitialAppData | null>> {
    return this.logUseCaseCallUseCase.call('LoadInitialAppDataUseCase', async (zone) => {
      const validation = await this.validateAuth0CredentialsUseCase.call();
      return validation.fold<Promise<Either<Failure, InitialAppData | null>>>(
        (failure) => Promise.resolve(new Left(failure)),
        async (credentials) => {
          if (credentials instanceof Auth0ValidateCredentialsExpiredCredentialsResult) {
            // zone.run ties the nested call to the log group opened for this call; the other
            // nested calls made after the validation are wrapped in the same way.
            const clearing = await zone.run(() => this.clearAuth0SessionUseCase.call());
            // A cleared session gives null, just as if none had been stored, while a failed
            // clearing is reported to the caller.
            return clearing.fold<Either<Failure, InitialAppData | null>>(
              (failure) => new Left(failure),
              () => new Right(null),
            );
          }
          if (credentials instanceof Auth0ValidateCredentialsHasCredentialsResult) {
            const load = await this.loadUserData(zone);
            // undefined stands for a successful load, which makes the condition below false and
            // leaves the credentials in place.
            const failure = load.tryGetLeft();
            // All three conditions must hold. With completesSignIn true, a ServerFailure leads to
            // the discard and a NetworkFailure does not; with completesSignIn false, the
            // credentials stay whatever the failure.
            if (credentials.completesSignIn && failure !== undefined && !(failure instanceof NetworkFailure)) {
              // Awaited so that the discard has finished before the caller sees the failure. Its
              // own result is not read: the caller gets the failure of the load.
              await zone.run(() => this.discardAuth0CredentialsUseCase.call());
            }
            return load;
          }
          // Reached when the result is neither of the two classes above, as at a start without
          // stored credentials. A further result class would also end here and count as no
          // session.
          return new Right(null);
        },
      );
    });
  }

  /** The user, then the positions; the first failure ends the load. */
  private async loadUserData(zone: AppLogZone): Promise<Either<Failure, InitialAppData | null>> {
    const user = await zone.run(() => this.retrieveUserInfoUseCase.call());
    return user.fold<Promise<Either<Failure, InitialAppData | null>>>(
      (failure) => Promise.resolve(new Left(failure)),
      async (appUser) => {
        // Runs only once the user is there. If it fails, the loaded user is dropped with it, so
        // InitialAppData is either complete or not built.
        const roles = await zone.run(() => this.retrieveFieldUserRolesUseCase.call());
        return roles.fold<Either<Failure, InitialAppData | null>>(
          (failure) => new Left(failure),
          (fieldUserRoles) => new Right({ appUser, fieldUserRoles }),
        );
      },
    );
  }
}
