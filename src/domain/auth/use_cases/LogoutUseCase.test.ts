/*
 * Checks that signing out clears the session whatever the validation says, and which failure is
 * reported when one or both steps fail. The real validating and clearing use cases run over one
 * fake identity service, so the tests see the calls and tokens that reach it. The log test reads
 * the entries of the same run from the recorder the kit shares among the use cases.
 */
import { AppSevereException } from '@core/utils/AppSevereException';
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import {
  type Auth0ValidateCredentialsResult,
  Auth0ValidateCredentialsExpiredCredentialsResult,
  Auth0ValidateCredentialsHasCredentialsResult,
  Auth0ValidateCredentialsNoCredentialsResult,
} from '../models/Auth0ValidateCredentialsResult';
import { UseCaseTestKit } from '../testing/UseCaseTestKit';
import { LogoutUseCase } from './LogoutUseCase';

type Validation = Either<Failure, Auth0ValidateCredentialsResult>;

/**
 * The two failures are separate objects of different types, so a comparison by identity shows
 * which step's failure was reported.
 */
const renewalFailure = new UnexpectedFailure(new AppSevereException('renewal broke'), undefined, false);
const revocationFailure = new ServerFailure(new AppHttpException(401, null), false, undefined);

/**
 * The logout shares the kit's call logger with the use cases nested in it; the log test depends on
 * this, as all entries then reach one recorder.
 */
function setUp() {
  const kit = new UseCaseTestKit();
  const logout = new LogoutUseCase(
    kit.validateAuth0CredentialsUseCase,
    kit.clearAuth0SessionUseCase,
    kit.logUseCaseCallUseCase,
  );
  return { kit, logout };
}

describe('LogoutUseCase', () => {
  // The last column is the token the clearing must receive. Only validated credentials that hold a
  // refresh token give one, here 'r-1'; expired credentials, credentials without a refresh token
  // and a failed validation all lead to undefined.
  it.each<[string, Validation, string | undefined]>([
    ['no credentials', new Right(new Auth0ValidateCredentialsNoCredentialsResult()), undefined],
    ['expired credentials', new Right(new Auth0ValidateCredentialsExpiredCredentialsResult()), undefined],
    [
      'valid credentials',
      new Right(new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'a', refreshToken: 'r-1' })),
      'r-1',
    ],
    [
      'valid credentials without refresh token',
      new Right(new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'a' })),
      undefined,
    ],
    ['a failed validation', new Left(renewalFailure), undefined],
  ])('with %s clears the session, revoking only a refresh token it has', async (_name, validation, token) => {
    const { kit, logout } = setUp();
    kit.auth0Service.validateResult = validation;
    await logout.call();
    // Exactly two calls in this order: the token has to be read before the clearing removes the
    // credentials it comes from.
    expect(kit.auth0Service.calls).toEqual(['validateCredentials', 'clearSession']);
    expect(kit.auth0Service.clearedRefreshTokens).toEqual([token]);
  });

  // Covers the four combinations of the two steps succeeding and failing. In the last row both
  // fail, and the clearing's failure wins although the validation failed first.
  it.each<[string, Validation, Either<Failure, undefined>, Failure | undefined]>([
    ['success when both succeed', new Right(new Auth0ValidateCredentialsNoCredentialsResult()), Right.empty, undefined],
    ['the validation failure when only it failed', new Left(renewalFailure), Right.empty, renewalFailure],
    [
      'the clearing failure when only it failed',
      new Right(new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'a', refreshToken: 'r' })),
      new Left(revocationFailure),
      revocationFailure,
    ],
    ['the clearing failure when both failed', new Left(renewalFailure), new Left(revocationFailure), revocationFailure],
  ])('yields %s', async (_name, validation, clearing, expectedFailure) => {
    const { kit, logout } = setUp();
    kit.auth0Service.validateResult = validation;
    kit.auth0Service.clearResult = clearing;
    const result = await logout.call();
    expect(result.isLeft).toBe(expectedFailure !== undefined);
    expect(result.tryGetLeft()).toBe(expectedFailure);
  });

  it('logs the nested use cases in the group the logout opened', async () => {
    const { kit, logout } = setUp();
    await logout.call();
    const groups = ['LogoutUseCase', 'ValidateAuth0CredentialsUseCase', 'ClearAuth0SessionUseCase'].flatMap((source) =>
      kit.groupsOf(source),
    );
    // The set below ignores how many entries there are, so a use case that logged nothing would go
    // unnoticed. Six entries are two for each of the three use cases on average.
    expect(groups.length).toBeGreaterThanOrEqual(6);
    expect(new Set(groups)).toEqual(new Set(['1']));
  });
});
