/*
 * Sends the chosen role id with an access token obtained through the base class, and hands back
 * the repository's answer.
 */
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { AuthenticatedUseCase } from '@domain/auth/use_cases/AuthenticatedUseCase';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { AppUser } from '../models/AppUser';
import type { UserRemoteRepository } from '../repositories/UserRemoteRepository';

/** Changes the user's position; yields the user record as the server returns it. */
export class UpdateFieldUserRoleUseCase extends AuthenticatedUseCase {
  /**
   * Takes the repository first, whereas RetrieveFieldUserRolesUseCase takes the credentials use
   * case first.
   */
  constructor(
    private readonly userRemoteRepository: UserRemoteRepository,
    retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {
    super('UpdateFieldUserRoleUseCase', retrieveAuth0CredentialsUseCase, logUseCaseCallUseCase);
  }

  /**
   * With role id 4 and the token access-3, the repository receives access-3 and 4. A credentials
   * failure comes back before the change is sent.
   */
  call(roleId: number): Promise<Either<Failure, AppUser>> {
    return this.callWithAccessToken((accessToken) =>
      this.userRemoteRepository.updateFieldUserRole(accessToken, roleId),
    );
  }
}
