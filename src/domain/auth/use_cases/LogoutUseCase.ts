/*
 * Validates the stored credentials, takes the refresh token from them if there is one, and passes
 * it on to the clearing. Both steps yield their failures as values, so a failed validation does
 * not stop the clearing.
 */
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { Auth0ValidateCredentialsHasCredentialsResult } from '../models/Auth0ValidateCredentialsResult';
import type { ClearAuth0SessionUseCase } from './ClearAuth0SessionUseCase';
import type { ValidateAuth0CredentialsUseCase } from './ValidateAuth0CredentialsUseCase';

/**
 * Signs out. The session is cleared in every case, also when the credentials could not be read:
 * a failure is reported only afterwards, the clearing's before the validation's.
 */
export class LogoutUseCase {
  constructor(
    private readonly validateAuth0CredentialsUseCase: ValidateAuth0CredentialsUseCase,
    private readonly clearAuth0SessionUseCase: ClearAuth0SessionUseCase,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(): Promise<Either<Failure, undefined>> {
    return this.logUseCaseCallUseCase.call('LogoutUseCase', async (zone) => {
      // Needs no `zone.run`, since it starts before the first `await`; the clearing comes after
      // one and would otherwise lose the log group.
      const validation = await this.validateAuth0CredentialsUseCase.call();
      const credentials = validation.tryGetRight();
      const refreshToken =
        credentials instanceof Auth0ValidateCredentialsHasCredentialsResult
          ? credentials.credentials.refreshToken
          : undefined;
      const clearing = await zone.run(() => this.clearAuth0SessionUseCase.call(refreshToken));
      // With both steps failed, `??` keeps the clearing's failure and drops the validation's; the
      // validation's is yielded only when the clearing succeeded.
      const failure = clearing.tryGetLeft() ?? validation.tryGetLeft();
      return failure === undefined ? Right.empty : new Left(failure);
    });
  }
}
