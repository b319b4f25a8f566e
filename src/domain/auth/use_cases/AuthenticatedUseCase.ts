import type { AppLogZone } from '@core/logging/AppLogZone';
import { Left, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { LogUseCaseCallOptions, LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { RetrieveAuth0CredentialsUseCase } from './RetrieveAuth0CredentialsUseCase';

/** What a call to the company server does once it has the access token. */
export type AuthenticatedRequest<T> = (accessToken: string, zone: AppLogZone) => Promise<Either<Failure, T>>;

/**
 * The frame of every use case that calls the company server: the call is logged under the use
 * case's name, fresh credentials come first, and a credentials failure ends the call before any
 * request. The name is given, not read from the class, because builds shorten class names.
 */
export abstract class AuthenticatedUseCase {
  protected constructor(
    private readonly useCaseName: string,
    private readonly retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  /**
   * Runs `request` with the access token in the call's log zone; a request that calls the server
   * again after an `await` does so inside `zone.run` so that it joins the call's log group.
   */
  protected callWithAccessToken<T>(
    request: AuthenticatedRequest<T>,
    options?: LogUseCaseCallOptions<T>,
  ): Promise<Either<Failure, T>> {
    return this.logUseCaseCallUseCase.call<T>(
      this.useCaseName,
      async (zone) => {
        const credentials = await zone.run(() => this.retrieveAuth0CredentialsUseCase.call());
        return credentials.fold<Promise<Either<Failure, T>>>(
          (failure) => Promise.resolve(new Left(failure)),
          ({ accessToken }) => zone.run(() => request(accessToken, zone)),
        );
      },
      options,
    );
  }
}
