/*
 * Checks the login use case with its nested loading and discarding, run over a fake identity
 * service and a fake repository. Each test sets what the login, the validation after it or the
 * user request yields, then judges the result by the calls the fakes recorded. The fake login
 * stores nothing, so the validation result decides whether the user counts as signed in.
 */
import { Left, Right } from '@core/utils/Either';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import {
  Auth0ValidateCredentialsHasCredentialsResult,
  Auth0ValidateCredentialsNoCredentialsResult,
  type Auth0ValidateCredentialsResult,
} from '@domain/auth/models/Auth0ValidateCredentialsResult';
import { UserUseCaseTestKit } from '@domain/user/testing/UserUseCaseTestKit';

const hasCredentials = new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'a', refreshToken: 'r' });
const networkFailure = new NetworkFailure(new HttpClientException('Network is unreachable'), undefined, false);

describe('LoginAuth0UseCase', () => {
  // The login itself succeeds in both rows, since closing the page is no failure. Only the
  // validation that follows tells them apart: with credentials the data is loaded, without them
  // the result is a Right holding null and the repository is never called.
  it.each<[string, Auth0ValidateCredentialsResult, boolean]>([
    ['signed in', hasCredentials, true],
    ['closed the login page', new Auth0ValidateCredentialsNoCredentialsResult(), false],
  ])('when the user %s, loads the session data or none', async (_name, validation, loads) => {
    const kit = new UserUseCaseTestKit();
    const { repository, login } = kit;
    kit.auth0Service.validateResult = new Right(validation);
    const result = await login.call();
    // Only the first two calls are compared, because loading the data may ask the service for
    // more, such as the access token.
    expect(kit.auth0Service.calls.slice(0, 2)).toEqual(['login', 'validateCredentials']);
    expect(result.tryGetRight() !== null).toBe(loads);
    expect(repository.calls.length > 0).toBe(loads);
  });

  // Two kinds of failure are tried because the credentials must go whatever the reason: a user who
  // is offline after the login is treated like one the server answered with a 500.
  it.each([
    ['the server fails', () => new ServerFailure(new AppHttpException(500, null), false, undefined)],
    ['the network is unreachable', () => networkFailure],
  ])('discards the stored credentials when loading the user after the login fails because %s', async (_name, make) => {
    const kit = new UserUseCaseTestKit();
    kit.auth0Service.validateResult = new Right(hasCredentials);
    const failure = make();
    kit.repository.userResult = new Left(failure);
    // The same failure object must come back: the outcome of the discarding must not replace the
    // reason why the load failed.
    expect((await kit.login.call()).tryGetLeft()).toBe(failure);
    expect(kit.auth0Service.calls.at(-1)).toBe('discardCredentials');
  });

  it('keeps the credentials of a login whose data loaded', async () => {
    const kit = new UserUseCaseTestKit();
    kit.auth0Service.validateResult = new Right(hasCredentials);
    expect((await kit.login.call()).tryGetRight()).not.toBeNull();
    expect(kit.auth0Service.calls).not.toContain('discardCredentials');
  });

  it('yields a failed login without loading anything', async () => {
    const kit = new UserUseCaseTestKit();
    const { login } = kit;
    kit.auth0Service.loginResult = new Left(networkFailure);
    expect((await login.call()).tryGetLeft()).toBe(networkFailure);
    // The exact list also proves that nothing is validated or discarded after a failed login, as
    // there was no sign-in to undo.
    expect(kit.auth0Service.calls).toEqual(['login']);
  });

  it('puts the nested load in the login group', async () => {
    const kit = new UserUseCaseTestKit();
    const { login } = kit;
    kit.auth0Service.validateResult = new Right(hasCredentials);
    await login.call();
    const groups = ['LoginAuth0UseCase', 'LoadInitialAppDataUseCase', 'RetrieveFieldUserRolesUseCase'].flatMap(
      (source) => kit.groupsOf(source),
    );
    // One group id for all three sources means that the loading, which starts after an `await`,
    // still joined the group the login opened. Without `zone.run` around it, the nested entries
    // could land in another group.
    expect(new Set(groups)).toEqual(new Set(['1']));
  });
});
