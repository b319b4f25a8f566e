/*
 * Runs the start-up load and the other user use cases against fakes, and checks both what they
 * yield and which requests they made on the way. Each test builds its own kit through setUp,
 * scripts the results of the fakes, calls a use case and then inspects the outcome. Failures are
 * compared by identity, so a use case that wrapped or rebuilt one would not pass. The second group
 * covers the use cases that make a single request each.
 */
import { AppSevereException } from '@core/utils/AppSevereException';
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import {
  Auth0ValidateCredentialsExpiredCredentialsResult,
  Auth0ValidateCredentialsHasCredentialsResult,
  Auth0ValidateCredentialsNoCredentialsResult,
  type Auth0ValidateCredentialsResult,
} from '@domain/auth/models/Auth0ValidateCredentialsResult';
import { AppFieldUserRole } from '../models/AppFieldUserRole';
import { type FakeUserRemoteRepository } from '../testing/FakeUserRemoteRepository';
import { UserUseCaseTestKit } from '../testing/UserUseCaseTestKit';

const hasCredentials = new Right<Failure, Auth0ValidateCredentialsResult>(
  new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'access-1', refreshToken: 'refresh-1' }),
);
/**
 * The load tells these two apart when it completes a sign-in: a NetworkFailure keeps the
 * credentials, while a ServerFailure gets them discarded.
 */
const networkFailure = new NetworkFailure(new HttpClientException('Network is unreachable'), undefined, false);
const serverFailure = new ServerFailure(new AppHttpException(500, null), false, undefined);

/**
 * A fresh kit per test keeps recorded calls and altered results from leaking into the next one.
 */
function setUp() {
  const kit = new UserUseCaseTestKit();
  const { repository, retrieveUserInfo, retrieveRoles, updateRole, load } = kit;
  return { kit, repository, retrieveUserInfo, retrieveRoles, updateRole, load };
}

describe('LoadInitialAppDataUseCase', () => {
  it('loads the user, then the positions, with the current access token', async () => {
    const { kit, repository, load } = setUp();
    kit.auth0Service.validateResult = hasCredentials;
    // The validation result carries access-1, so finding access-2 in both requests shows that
    // their token comes from the credentials use case and not from the validation.
    kit.auth0Service.credentialsResult = new Right({ accessToken: 'access-2' });
    const data = (await load.call()).tryGetRight();
    // toBe asks for the very object the repository gave, so the user must pass through without
    // being copied.
    expect(data?.appUser).toBe(repository.userResult.tryGetRight());
    expect(data?.fieldUserRoles).toEqual([new AppFieldUserRole(1, 'APS/APM')]);
    expect(repository.calls).toEqual([
      { operation: 'getUserDetails', accessToken: 'access-2' },
      { operation: 'getUserRoles', accessToken: 'access-2' },
    ]);
  });

  it('clears expired credentials without revoking and without contacting the company server', async () => {
    const { kit, repository, load } = setUp();
    kit.auth0Service.validateResult = new Right(new Auth0ValidateCredentialsExpiredCredentialsResult());
    const result = await load.call();
    expect(result).toEqual(new Right(null));
    expect(kit.auth0Service.calls).toEqual(['validateCredentials', 'clearSession']);
    // One entry holding undefined means that the session was cleared once and that no refresh
    // token was handed over to be revoked.
    expect(kit.auth0Service.clearedRefreshTokens).toEqual([undefined]);
    expect(repository.calls).toEqual([]);
  });

  it('yields the failure to clear expired credentials', async () => {
    const { kit, load } = setUp();
    kit.auth0Service.validateResult = new Right(new Auth0ValidateCredentialsExpiredCredentialsResult());
    kit.auth0Service.clearResult = new Left(networkFailure);
    expect((await load.call()).tryGetLeft()).toBe(networkFailure);
  });

  it('yields no data without stored credentials, and makes no call', async () => {
    const { kit, repository, load } = setUp();
    kit.auth0Service.validateResult = new Right(new Auth0ValidateCredentialsNoCredentialsResult());
    expect(await load.call()).toEqual(new Right(null));
    // Unlike with expired credentials, clearSession is absent here, because there is no session to
    // end.
    expect(kit.auth0Service.calls).toEqual(['validateCredentials']);
    expect(repository.calls).toEqual([]);
  });

  // Each row names the step that fails, arranges and returns its failure, and lists the repository
  // requests expected by then. The lists grow with the order of the load: none while the
  // credentials are missing, one when the user fails, two when the positions fail.
  it.each<[string, (kit: UserUseCaseTestKit, repository: FakeUserRemoteRepository) => Failure, string[]]>([
    [
      'the validation',
      (kit) => {
        const failure = new UnexpectedFailure(new AppSevereException('keystore'), undefined, false);
        kit.auth0Service.validateResult = new Left(failure);
        return failure;
      },
      [],
    ],
    [
      'the credentials',
      (kit) => {
        kit.auth0Service.credentialsResult = new Left(RefreshTokenExpiredCriticalFailure.instance);
        return RefreshTokenExpiredCriticalFailure.instance;
      },
      [],
    ],
    [
      'the user',
      (_kit, repository) => {
        repository.userResult = new Left(networkFailure);
        return networkFailure;
      },
      ['getUserDetails'],
    ],
    [
      'the positions',
      (_kit, repository) => {
        repository.rolesResult = new Left(networkFailure);
        return networkFailure;
      },
      ['getUserDetails', 'getUserRoles'],
    ],
  ])('fails as a whole when %s fails', async (_name, arrange, expectedCalls) => {
    const { kit, repository, load } = setUp();
    kit.auth0Service.validateResult = hasCredentials;
    // Must run after the valid credentials are set, because the first row replaces validateResult
    // with its own failure.
    const failure = arrange(kit, repository);
    expect((await load.call()).tryGetLeft()).toBe(failure);
    expect(repository.calls.map((call) => call.operation)).toEqual(expectedCalls);
  });

  // The columns are the case, whether this start completes a sign-in, the failure of the load, and
  // whether discardCredentials must be called. Only true together with serverFailure leads to a
  // discard.
  it.each<[string, boolean, Failure, boolean]>([
    ['a sign-in this start completes, when the server fails', true, serverFailure, true],
    [
      'a sign-in this start completes, not while the network is unreachable (the start tries again)',
      true,
      networkFailure,
      false,
    ],
    ['a session stored before, when the server fails', false, serverFailure, false],
  ])('discards the credentials of %s: %p', async (_name, completesSignIn, failure, discards) => {
    const { kit, repository, load } = setUp();
    kit.auth0Service.validateResult = new Right(
      new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'a', refreshToken: 'r' }, completesSignIn),
    );
    // The positions fail after the user has loaded, so the rule is checked for a load that got
    // halfway.
    repository.rolesResult = new Left(failure);
    expect((await load.call()).tryGetLeft()).toBe(failure);
    expect(kit.auth0Service.calls.includes('discardCredentials')).toBe(discards);
  });

  it('logs every nested use case in the one group it opened', async () => {
    const { kit, load } = setUp();
    kit.auth0Service.validateResult = hasCredentials;
    await load.call();
    const sources = [
      'LoadInitialAppDataUseCase',
      'ValidateAuth0CredentialsUseCase',
      'RetrieveUserInfoUseCase',
      'RetrieveAuth0CredentialsUseCase',
      'RetrieveFieldUserRolesUseCase',
    ];
    // A use case that logged nothing would add nothing to the set below and go unnoticed there,
    // hence this check first.
    for (const source of sources) {
      expect(kit.groupsOf(source).length).toBeGreaterThan(0);
    }
    // Merges the group ids of all five sources; a nested call that logged in a group of its own
    // would add a second id.
    expect(new Set(sources.flatMap((source) => kit.groupsOf(source)))).toEqual(new Set(['1']));
  });
});

describe('user data use cases', () => {
  type Run = (cases: ReturnType<typeof setUp>) => Promise<Either<Failure, unknown>>;
  const runs: Array<[string, Run]> = [
    ['RetrieveUserInfoUseCase', ({ retrieveUserInfo }) => retrieveUserInfo.call()],
    ['RetrieveFieldUserRolesUseCase', ({ retrieveRoles }) => retrieveRoles.call()],
    ['UpdateFieldUserRoleUseCase', ({ updateRole }) => updateRole.call(4)],
  ];

  it.each(runs)('%s yields the credentials failure and makes no request', async (_name, run) => {
    const cases = setUp();
    cases.kit.auth0Service.credentialsResult = new Left(RefreshTokenExpiredCriticalFailure.instance);
    expect((await run(cases)).tryGetLeft()).toBe(RefreshTokenExpiredCriticalFailure.instance);
    // The empty list shows that the repository is not reached without a token, not even for the
    // update.
    expect(cases.repository.calls).toEqual([]);
  });

  it('changes the position with the role id and yields the user the server returns', async () => {
    const { kit, repository, updateRole } = setUp();
    kit.auth0Service.credentialsResult = new Right({ accessToken: 'access-3' });
    const result = await updateRole.call(4);
    expect(result.tryGetRight()).toBe(repository.updateResult.tryGetRight());
    // Comparing the whole list also rules out a getUserDetails request after the change: the user
    // comes from the answer to the update itself.
    expect(repository.calls).toEqual([{ operation: 'updateFieldUserRole', accessToken: 'access-3', roleId: 4 }]);
  });
});
