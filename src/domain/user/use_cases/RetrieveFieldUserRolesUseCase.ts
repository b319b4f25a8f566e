/*
 * Fetches the positions with an access token obtained through the base class; this class adds only
 * its name and the request.
 */
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { AuthenticatedUseCase } from '@domain/auth/use_cases/AuthenticatedUseCase';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { AppFieldUserRole } from '../models/AppFieldUserRole';
import type { UserRemoteRepository } from '../repositories/UserRemoteRepository';

export class RetrieveFieldUserRolesUseCase extends AuthenticatedUseCase {
  constructor(
    retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    private readonly userRemoteRepository: UserRemoteRepository,
    logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {
    // The load test finds this use case's log entries under exactly this name.
    super('RetrieveFieldUserRolesUseCase', retrieveAuth0CredentialsUseCase, logUseCaseCallUseCase);
  }

  call(): Promise<Either<Failure, AppFieldUserRole[]>> {
    // The callback runs only when a token is available; otherwise the credentials failure is
    // returned and no request is made.
    return this.callWithAccessToken((accessToken) => this.userRemoteRepository.getUserRoles(accessToken));
  }
}
