import type { AppLogZone } from '@core/logging/AppLogZone';
import { Left, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { RetrieveAuth0CredentialsUseCase } from '../use_cases/RetrieveAuth0CredentialsUseCase';

export const RetrieveAuth0CredentialsUseCaseExtension = {
  /**
   * The first step of every use case that calls the company server: obtain the credentials, then
   * run `action` with the access token in the caller's log zone. A credentials failure ends the
   * chain before any request.
   */
  async callWithAccessToken<T>(
    useCase: RetrieveAuth0CredentialsUseCase,
    zone: AppLogZone,
    action: (accessToken: string) => Promise<Either<Failure, T>>,
  ): Promise<Either<Failure, T>> {
    const credentials = await zone.run(() => useCase.call());
    return credentials.fold<Promise<Either<Failure, T>>>(
      (failure) => Promise.resolve(new Left(failure)),
      ({ accessToken }) => zone.run(() => action(accessToken)),
    );
  },
};
