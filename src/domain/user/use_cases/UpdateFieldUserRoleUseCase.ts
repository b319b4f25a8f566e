import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { RetrieveAuth0CredentialsUseCaseExtension } from '@domain/auth/extensions/RetrieveAuth0CredentialsUseCaseExtension';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { AppUser } from '../models/AppUser';
import type { UserRemoteRepository } from '../repositories/UserRemoteRepository';

/** Changes the user's position; yields the user record as the server returns it. */
export class UpdateFieldUserRoleUseCase {
  constructor(
    private readonly userRemoteRepository: UserRemoteRepository,
    private readonly retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(roleId: number): Promise<Either<Failure, AppUser>> {
    return this.logUseCaseCallUseCase.call('UpdateFieldUserRoleUseCase', (zone) =>
      RetrieveAuth0CredentialsUseCaseExtension.callWithAccessToken(
        this.retrieveAuth0CredentialsUseCase,
        zone,
        (accessToken) => this.userRemoteRepository.updateFieldUserRole(accessToken, roleId),
      ),
    );
  }
}
