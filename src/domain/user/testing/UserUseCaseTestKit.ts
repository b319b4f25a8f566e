/*
 * Wires the user use cases to one fake repository and to the objects inherited from the base kit.
 * A test sets results on the fakes, runs a use case and reads back the recorded calls. Fields
 * initialize from top to bottom after those of the base class, so each use case must stand below
 * the ones it receives.
 */
import { UseCaseTestKit } from '@domain/auth/testing/UseCaseTestKit';
import { DiscardAuth0CredentialsUseCase } from '@domain/auth/use_cases/DiscardAuth0CredentialsUseCase';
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
  /**
   * The credentials use case comes before the repository here, unlike in the two neighbouring
   * constructions.
   */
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
  readonly discardAuth0CredentialsUseCase = new DiscardAuth0CredentialsUseCase(
    this.auth0Service,
    this.logUseCaseCallUseCase,
  );
  /**
   * Built from the same user and role use cases as the fields above, so the requests of a load
   * show up in the same repository.calls.
   */
  readonly load = new LoadInitialAppDataUseCase({
    clearAuth0SessionUseCase: this.clearAuth0SessionUseCase,
    discardAuth0CredentialsUseCase: this.discardAuth0CredentialsUseCase,
    validateAuth0CredentialsUseCase: this.validateAuth0CredentialsUseCase,
    retrieveUserInfoUseCase: this.retrieveUserInfo,
    logUseCaseCallUseCase: this.logUseCaseCallUseCase,
    retrieveFieldUserRolesUseCase: this.retrieveRoles,
  });
  readonly login = new LoginAuth0UseCase(
    this.auth0Service,
    this.load,
    this.discardAuth0CredentialsUseCase,
    this.logUseCaseCallUseCase,
  );
}
