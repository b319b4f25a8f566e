import { UseCaseTestKit } from '@domain/auth/testing/UseCaseTestKit';
import { LoginAuth0UseCase } from '@domain/auth/use_cases/LoginAuth0UseCase';
import { LoadInitialAppDataUseCase } from '../use_cases/LoadInitialAppDataUseCase';
import { RetrieveFieldUserRolesUseCase } from '../use_cases/RetrieveFieldUserRolesUseCase';
import { RetrieveUserInfoUseCase } from '../use_cases/RetrieveUserInfoUseCase';
import { UpdateFieldUserRoleUseCase } from '../use_cases/UpdateFieldUserRoleUseCase';
import { FakeUserRemoteRepository } from './FakeUserRemoteRepository';

/** For tests: the user use cases and the login over a fake repository and a fake `Auth0Service`. */
export class UserUseCaseTestKit extends UseCaseTestKit {
  readonly repository = new FakeUserRemoteRepository();
  readonly retrieveUserInfo = new RetrieveUserInfoUseCase(
    this.repository,
    this.retrieveAuth0CredentialsUseCase,
    this.logUseCaseCallUseCase,
  );
  readonly retrieveRoles = new RetrieveFieldUserRolesUseCase(
    this.retrieveAuth0CredentialsUseCase,
    this.repository,
    this.logUseCaseCallUseCase,
  );
  readonly updateRole = new UpdateFieldUserRoleUseCase(
    this.repository,
    this.retrieveAuth0CredentialsUseCase,
    this.logUseCaseCallUseCase,
  );
  readonly load = new LoadInitialAppDataUseCase(
    this.clearAuth0SessionUseCase,
    this.validateAuth0CredentialsUseCase,
    this.retrieveUserInfo,
    this.logUseCaseCallUseCase,
    this.retrieveRoles,
  );
  readonly login = new LoginAuth0UseCase(this.auth0Service, this.load, this.logUseCaseCallUseCase);
}
