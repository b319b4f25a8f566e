/*
 * Checks the retrieving, validating and clearing use cases together, as each passes a call to the
 * identity service and logs it. The tests compare what the caller receives with what the recorder
 * holds: the caller gets the real tokens or the very failure, while the log must not contain a
 * token.
 */
import { Left, Right } from '@core/utils/Either';
import { RefreshTokenExpiredCriticalFailure } from '../failures/RefreshTokenExpiredCriticalFailure';
import { Auth0ValidateCredentialsHasCredentialsResult } from '../models/Auth0ValidateCredentialsResult';
import { UseCaseTestKit } from '../testing/UseCaseTestKit';

describe('credential use cases', () => {
  it('passes the credentials on and logs them masked', async () => {
    const kit = new UseCaseTestKit();
    // Both tokens end in 'XYZ', so one search of the log for that ending finds a leak of either.
    kit.auth0Service.credentialsResult = new Right({ accessToken: 'access-XYZ', refreshToken: 'refresh-XYZ' });
    const result = await kit.retrieveAuth0CredentialsUseCase.call();
    expect(result.tryGetRight()).toEqual({ accessToken: 'access-XYZ', refreshToken: 'refresh-XYZ' });
    expect(kit.recorder.text).toContain('{"accessToken":"<masked>","refreshToken":"<masked>"}');
    expect(kit.recorder.text).not.toContain('XYZ');
  });

  it('passes the refresh-token failure on unchanged, logged as an expected failure', async () => {
    const kit = new UseCaseTestKit();
    kit.auth0Service.credentialsResult = new Left(RefreshTokenExpiredCriticalFailure.instance);
    const failure = (await kit.retrieveAuth0CredentialsUseCase.call()).tryGetLeft();
    // Compared by identity, so wrapping or copying the failure on its way through the use case
    // would break this test.
    expect(failure).toBe(RefreshTokenExpiredCriticalFailure.instance);
    expect(failure?.isCritical).toBe(true);
    expect(kit.recorder.text).toContain('Failed with expected failure. Failure:\nRefreshTokenExpiredCriticalFailure');
  });

  it('never logs the tokens of validated credentials', async () => {
    const kit = new UseCaseTestKit();
    // Validated credentials carry the tokens too, and this use case passes no result transformer
    // of its own, so the log text is checked here separately.
    kit.auth0Service.validateResult = new Right(
      new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'access-XYZ', refreshToken: 'refresh-XYZ' }),
    );
    const result = await kit.validateAuth0CredentialsUseCase.call();
    expect(result.tryGetRight()).toBeInstanceOf(Auth0ValidateCredentialsHasCredentialsResult);
    expect(kit.recorder.text).not.toContain('XYZ');
  });

  it('clears the session with the refresh token given', async () => {
    const kit = new UseCaseTestKit();
    await kit.clearAuth0SessionUseCase.call('r-9');
    // The second call gives no token and must reach the service as undefined, not with the 'r-9'
    // of the call before.
    await kit.clearAuth0SessionUseCase.call();
    expect(kit.auth0Service.clearedRefreshTokens).toEqual(['r-9', undefined]);
  });
});
