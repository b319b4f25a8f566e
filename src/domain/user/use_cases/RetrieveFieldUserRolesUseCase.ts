import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { RetrieveAuth0CredentialsUseCaseExtension } from '@domain/auth/extensions/RetrieveAuth0CredentialsUseCaseExtension';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { AppFieldUserRole } from '../models/AppFieldUserRole';
import type { UserRemoteRepository } from '../repositories/UserRemoteRepository';

export class RetrieveFieldUserRolesUseCase {
  constructor(
    private readonly retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    private readonly userRemoteRepository: UserRemoteRepository,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(): Promise<Either<Failure, AppFieldUserRole[]>> {
    return this.logUseCaseCallUseCase.call('RetrieveFieldUserRolesUseCase', (zone) =>
      RetrieveAuth0CredentialsUseCaseExtension.callWithAccessToken(
        this.retrieveAuth0CredentialsUseCase,
        zone,
        (accessToken) => this.userRemoteRepository.getUserRoles(accessToken),
      ),
    );
  }
}
