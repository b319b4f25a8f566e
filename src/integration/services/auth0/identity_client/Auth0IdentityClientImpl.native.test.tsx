/*
 * Exercises the iOS and Android identity client against a faked native module, so its calls and
 * rejections pass through the real react-native-auth0 code and then through the client's error
 * translation table. Each test arranges what a native function answers, calls the client, and
 * checks either the positional arguments that reached the fake or the translated result. The fake
 * is one object shared by the whole file, so answers set with `mockResolvedValue` outlast a test,
 * while the `Once` variants serve a single call. The three blocks cover the plain operations and
 * error translation, the recovery of a login interrupted by the end of the process, and the
 * session service built on top of the client.
 */
import { AppSandboxEnvironmentConfiguration } from '@core/config/AppSandboxEnvironmentConfiguration';
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { Auth0ValidateCredentialsExpiredCredentialsResult } from '@domain/auth/models/Auth0ValidateCredentialsResult';
import { AppHttpClientImpl } from '@integration/services/http_client/impl/AppHttpClientImpl';
import { Auth0ServiceImpl } from '../impl/Auth0ServiceImpl';
import { Auth0CredentialsManagerException } from './Auth0CredentialsManagerException';
import { Auth0IdentityClientImpl } from './Auth0IdentityClientImpl.native';
import { Auth0WebAuthException } from './Auth0WebAuthException';

// The native side of react-native-auth0, replaced by a recording fake; the library's JavaScript
// layers (bridge, adapters, error types) run for real.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  // The real registry stays underneath, so React Native's other native modules are still looked up
  // as usual.
  const registry = jest.requireActual<{ getEnforcing: (name: string) => unknown }>(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  );
  // `webAuth` and `getCredentials` have no default answer and return undefined until a test or a
  // `beforeEach` sets one; the others resolve on their own.
  const mockAuth0Module = {
    hasValidAuth0InstanceWithConfiguration: jest.fn(async () => false),
    initializeAuth0WithConfiguration: jest.fn(async () => undefined),
    getBundleIdentifier: jest.fn(async () => 'com.ombrix.caseforms.dev'),
    webAuth: jest.fn(),
    webAuthLogout: jest.fn(async () => undefined),
    saveCredentials: jest.fn(async () => undefined),
    getCredentials: jest.fn(),
    hasValidCredentials: jest.fn(async () => true),
    clearCredentials: jest.fn(async () => undefined),
    resumeWebAuthSession: jest.fn(async () => null),
  };
  // The fake is added to the module's exports so that the tests can reach the same object the
  // library receives.
  return {
    ...registry,
    mockAuth0Module,
    getEnforcing: (name: string) => (name === 'A0Auth0' ? mockAuth0Module : registry.getEnforcing(name)),
  };
});

type NativeFunction = jest.Mock<Promise<unknown>, unknown[]>;
/**
 * `requireMock` returns what the factory above built, so answers set on this object are the ones
 * the library sees.
 */
const native = (
  jest.requireMock('react-native/Libraries/TurboModule/TurboModuleRegistry') as {
    mockAuth0Module: Record<string, NativeFunction>;
  }
).mockAuth0Module;

/**
 * Looks a fake up by name and fails with that name when it is absent, so a misspelt function is
 * reported directly instead of as an error on undefined.
 */
function nativeFunction(name: string): NativeFunction {
  const found = native[name];
  if (found === undefined) {
    throw new Error(`The fake native module has no ${name}.`);
  }
  return found;
}

/** How the native modules reject: an error with a code and a message. */
function nativeRejection(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

const nativeCredentials = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  idToken: 'id-1',
  tokenType: 'Bearer',
  expiresAt: 2_000_000_000,
  scope: 'openid profile email offline_access',
};

const androidRenewalWithoutNetwork = nativeRejection('NO_NETWORK', 'Failed to execute the network request.');

/** iOS rejects a renewal with the code of its cause and the SDK's description, which names the cause's own. */
const iosUnanswered = 'a0.sdk.internal_error.plain';
/**
 * The cause has to be part of the message, because the client tells a lost connection from other
 * unanswered renewals by searching `error.message`; the code is the same for both.
 */
function iosRenewal(code: string, causeDescription: string): Error & { code: string } {
  const message = `The credentials renewal failed. CAUSE: ${causeDescription}`;
  return Object.assign(nativeRejection(code, message), {
    domain: 'Auth0.CredentialsManagerError',
    userInfo: { NSLocalizedDescription: message },
  });
}
/**
 * Builds the part of the message that the client's pattern reads. With code -1009 the text holds
 * "NSURLErrorDomain Code=-1009", the pattern captures "-1009", and the number is found in the
 * client's set of connection codes.
 */
function urlLoadingCause(code: number, text: string): string {
  return (
    `Unable to complete the operation. CAUSE: Error Domain=NSURLErrorDomain Code=${code} "${text}" ` +
    `UserInfo={NSErrorFailingURLStringKey=https://tenant.example/oauth/token, NSLocalizedDescription=${text}}`
  );
}
const iosRenewalWithoutNetwork = iosRenewal(
  iosUnanswered,
  urlLoadingCause(-1009, 'The Internet connection appears to be offline.'),
);

const renewalTextOfAndroid = 'An error occurred while trying to use the Refresh Token to renew the Credentials.';
/**
 * Used with two different codes below, INCOMPATIBLE_DEVICE and CRYPTO_EXCEPTION.
 */
const keysInvalidatedTextOfAndroid =
  'A change on the Lock Screen security settings have deemed the encryption keys invalid and have been recreated. ' +
  'Any previously stored content is now lost. Please try saving the credentials again.';

describe('Auth0IdentityClientImpl on iOS and Android', () => {
  // Shared by every test of this block, so the library object it builds on first use, and its one
  // recovery attempt, are shared too.
  const client = new Auth0IdentityClientImpl({
    domain: 'tenant.example',
    clientId: 'nativeClient0000000000000000000001',
    scheme: 'https',
    audience: 'https://api.ombrix.test',
  });

  beforeEach(() => {
    // Restores the successful answers before each test; a `mockRejectedValueOnce` queued later
    // takes precedence for one call, then this answer applies again.
    nativeFunction('webAuth').mockResolvedValue(nativeCredentials);
    nativeFunction('getCredentials').mockResolvedValue(nativeCredentials);
  });

  it('logs in through https with the given parameters and without binding tokens to a device key', async () => {
    const credentials = await client.authorize({
      redirectUrl: 'https://tenant.example/auth0/dev/callback',
      audience: 'https://api.ombrix.test',
      scopes: ['openid', 'profile', 'email', 'offline_access'],
      additionalParameters: { prompt: 'login' },
    });
    expect(credentials).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    // Arguments are checked by position: the third is skipped and the fourth is the DPoP switch.
    // Nothing in this block clears recorded calls, so reading `calls[0]` relies on this being the
    // first test to use these fakes.
    const [clientId, domain, , useDPoP] = nativeFunction('initializeAuth0WithConfiguration').mock.calls[0] ?? [];
    expect([clientId, domain, useDPoP]).toEqual(['nativeClient0000000000000000000001', 'tenant.example', false]);
    // The scope arrives as one string because the client joins the list with spaces before handing
    // it over.
    const [scheme, redirectUri, , , audience, scope] = nativeFunction('webAuth').mock.calls[0] ?? [];
    expect([scheme, redirectUri, audience, scope]).toEqual([
      'https',
      'https://tenant.example/auth0/dev/callback',
      'https://api.ombrix.test',
      'openid profile email offline_access',
    ]);
    // Index 13 is the position at which the additional login parameters reach the native function.
    expect(nativeFunction('webAuth').mock.calls[0]?.[13]).toEqual({ prompt: 'login' });
  });

  it('stores, checks, reads with renewal and clears through the credentials manager', async () => {
    await client.saveCredentials(nativeCredentials);
    expect(nativeFunction('saveCredentials').mock.calls[0]?.[0]).toMatchObject({ accessToken: 'access-1' });
    // The fake answers true to the first check, so the client returns without waiting for the
    // recovery it has started alongside.
    await expect(client.hasValidCredentials(0)).resolves.toBe(true);
    expect(nativeFunction('hasValidCredentials').mock.calls[0]?.[0]).toBe(0);
    await expect(client.getCredentials({ minTtl: 0, scopes: ['openid', 'offline_access'] })).resolves.toMatchObject({
      accessToken: 'access-1',
    });
    // The scopes come first, joined with a space, then the minimum lifetime; `slice` leaves the
    // remaining arguments unchecked.
    expect(nativeFunction('getCredentials').mock.calls[0]?.slice(0, 2)).toEqual(['openid offline_access', 0]);
    await client.clearCredentials();
    expect(nativeFunction('clearCredentials')).toHaveBeenCalled();
  });

  it('logs out through https, not federated, returning to the given address', async () => {
    await client.clearSession({ returnToUrl: 'https://tenant.example/auth0/dev/callback', federated: false });
    expect(nativeFunction('webAuthLogout').mock.calls[0]?.slice(0, 3)).toEqual([
      'https',
      false,
      'https://tenant.example/auth0/dev/callback',
    ]);
  });

  describe('translates the library errors', () => {
    // Both rows reach the client as web-authentication errors; the cancelled type is matched first
    // in its table, and the other falls to the general row with the flag false.
    it.each([
      ['a login the user cancelled', 'a0.session.user_cancelled', 'User cancelled the Auth', true],
      ['a missing browser', 'a0.browser_not_available', 'No Browser application is installed.', false],
    ])('%s becomes a web-authentication error', async (_name, code, message, isUserCancelled) => {
      nativeFunction('webAuth').mockRejectedValueOnce(nativeRejection(code, message));
      // The rejection is turned into a value to inspect; if the call succeeded, the credentials
      // would land here and fail the class check.
      const error: unknown = await client
        .authorize({ redirectUrl: 'https://x/cb', audience: 'a', scopes: ['openid'], additionalParameters: {} })
        .catch((thrown: unknown) => thrown);
      expect(error).toBeInstanceOf(Auth0WebAuthException);
      expect((error as Auth0WebAuthException).isUserCancelled).toBe(isUserCancelled);
    });

    it('a logout page the user cancelled becomes a cancelled web-authentication error', async () => {
      nativeFunction('webAuthLogout').mockRejectedValueOnce(
        nativeRejection('a0.session.user_cancelled', 'User cancelled the Auth'),
      );
      const error: unknown = await client
        .clearSession({ returnToUrl: 'https://x/cb', federated: false })
        .catch((thrown: unknown) => thrown);
      expect(error).toMatchObject({ isUserCancelled: true });
    });

    // Each row gives a native code, its message and the message expected afterwards. Only
    // invalid_grant has its text replaced; the rest keep theirs through the table's last row.
    it.each([
      ["Android's refused renewal (its text is kept)", 'RENEW_FAILED', renewalTextOfAndroid, renewalTextOfAndroid],
      [
        "iOS's refused renewal (the tenant's invalid_grant), in the refresh-token wording",
        'invalid_grant',
        'The credentials renewal failed.',
        Auth0CredentialsManagerException.refreshTokenCannotRenewMessage,
      ],
      [
        "Android's lock-screen key invalidation (its text is kept)",
        'INCOMPATIBLE_DEVICE',
        keysInvalidatedTextOfAndroid,
        keysInvalidatedTextOfAndroid,
      ],
      [
        'another credentials-manager error',
        'NO_CREDENTIALS',
        'No credentials were found.',
        'No credentials were found.',
      ],
    ])('%s becomes a credentials-manager error', async (_name, code, message, expectedMessage) => {
      nativeFunction('getCredentials').mockRejectedValueOnce(nativeRejection(code, message));
      const error: unknown = await client
        .getCredentials({ minTtl: 0, scopes: ['openid'] })
        .catch((thrown: unknown) => thrown);
      expect(error).toBeInstanceOf(Auth0CredentialsManagerException);
      expect((error as Error).message).toBe(expectedMessage);
    });

    // Android is recognised by its NO_NETWORK type, iOS by the URL-loading code inside the
    // message, here -1009 and -1001.
    it.each([
      ["Android's", androidRenewalWithoutNetwork],
      ["iOS's (the SDK's plain error over a URL-loading error)", iosRenewalWithoutNetwork],
      ["iOS's timed out", iosRenewal(iosUnanswered, urlLoadingCause(-1001, 'The request timed out.'))],
    ])('%s renewal without network becomes a transport error', async (_name, rejection) => {
      nativeFunction('getCredentials').mockRejectedValueOnce(rejection);
      const error: unknown = await client
        .getCredentials({ minTtl: 0, scopes: ['openid'] })
        .catch((thrown: unknown) => thrown);
      expect(error).toBeInstanceOf(HttpClientException);
    });

    // Both share the code of the offline case but must not count as offline: the HTML body
    // contains no URL-loading code at all, and -1202 is captured but is not among the connection
    // codes.
    it.each([
      ['a plain-text answer of the tenant', iosRenewal(iosUnanswered, '<html><body>502 Bad Gateway</body></html>')],
      [
        'an untrusted server certificate',
        iosRenewal(iosUnanswered, urlLoadingCause(-1202, 'The certificate for this server is invalid.')),
      ],
    ])("iOS's renewal failing on %s stays a credentials-manager error", async (_name, rejection) => {
      nativeFunction('getCredentials').mockRejectedValueOnce(rejection);
      const error: unknown = await client
        .getCredentials({ minTtl: 0, scopes: ['openid'] })
        .catch((thrown: unknown) => thrown);
      expect(error).toBeInstanceOf(Auth0CredentialsManagerException);
    });
  });
});

describe('Auth0IdentityClientImpl after Android ended the process during a login', () => {
  // The recovery runs once per client object, so each test needs its own client to see it start.
  const newClient = (): Auth0IdentityClientImpl =>
    new Auth0IdentityClientImpl({
      domain: 'tenant.example',
      clientId: 'nativeClient0000000000000000000001',
      scheme: 'https',
      audience: 'https://api.ombrix.test',
    });

  beforeEach(() => {
    // Forgets the calls made by the tests above, which the `calls[0]` and call-count checks below
    // depend on. `mockClear` keeps the implementations, so each test still sets the answers it
    // needs.
    for (const name of ['resumeWebAuthSession', 'saveCredentials', 'hasValidCredentials']) {
      nativeFunction(name).mockClear();
    }
  });

  it('keeps the login that completed on this start, once, before saying whether credentials are stored', async () => {
    // Stands for the native store: the first check reads false, the client then waits for the
    // recovery, whose save sets it to true, and the second check reads true.
    let stored = false;
    nativeFunction('hasValidCredentials').mockImplementation(async () => stored);
    nativeFunction('saveCredentials').mockImplementation(async () => {
      stored = true;
    });
    nativeFunction('resumeWebAuthSession').mockResolvedValueOnce(nativeCredentials);
    const client = newClient();
    await expect(client.hasValidCredentials(0)).resolves.toBe(true);
    expect(nativeFunction('saveCredentials').mock.calls[0]?.[0]).toMatchObject({ accessToken: 'access-1' });
    // The second call reuses the recovery promise already held by the client, so the count stays
    // at one.
    await client.hasValidCredentials(0);
    expect(nativeFunction('resumeWebAuthSession')).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the recovery when credentials are stored already', async () => {
    nativeFunction('hasValidCredentials').mockResolvedValue(true);
    // This promise never settles, so a client that waited for the recovery would leave the test
    // hanging until it timed out.
    nativeFunction('resumeWebAuthSession').mockReturnValueOnce(new Promise<never>(() => undefined));
    await expect(newClient().hasValidCredentials(0)).resolves.toBe(true);
  });

  // The arrangements are functions because the table is evaluated before any test runs; queued
  // directly, the one-time answers would be used up by earlier tests.
  it.each([
    ['nothing to recover', () => nativeFunction('resumeWebAuthSession').mockResolvedValueOnce(null)],
    [
      'a recovered login that failed',
      () =>
        nativeFunction('resumeWebAuthSession').mockRejectedValueOnce(
          nativeRejection('a0.invalid_state', 'The received state is invalid.'),
        ),
    ],
  ])('with %s the user is signed out, without an error', async (_name, arrange) => {
    // Applies to both checks, the one before the recovery and the one after it.
    nativeFunction('hasValidCredentials').mockResolvedValue(false);
    arrange();
    await expect(newClient().hasValidCredentials(0)).resolves.toBe(false);
    expect(nativeFunction('saveCredentials')).not.toHaveBeenCalled();
  });
});

describe('the session service over the identity library of iOS and Android', () => {
  // The last argument is the factory through which the service gets its identity client, so the
  // real translation table is in play here.
  const service = (): Auth0ServiceImpl =>
    new Auth0ServiceImpl(
      new AppSandboxEnvironmentConfiguration(),
      new AppLogRecorder().logger,
      new AppHttpClientImpl(),
      (options) => new Auth0IdentityClientImpl(options),
    );

  beforeEach(() => {
    // The block above leaves this fake answering false, and that answer would otherwise carry
    // over.
    nativeFunction('hasValidCredentials').mockResolvedValue(true);
  });

  it.each([
    ['iOS', iosRenewalWithoutNetwork],
    ['Android', androidRenewalWithoutNetwork],
  ])('offline on %s, renewing the access token is a network failure', async (_platform, rejection) => {
    nativeFunction('getCredentials').mockRejectedValueOnce(rejection);
    const result = await service().retrieveRefreshedCredentials();
    // A success is mapped to undefined, so it fails the class check just as a different failure
    // would.
    expect(
      result.fold(
        (failure) => failure,
        () => undefined,
      ),
    ).toBeInstanceOf(NetworkFailure);
  });

  it('takes credentials restored from a backup, which Android can no longer decrypt, as expired', async () => {
    // This code matches none of the client's special rows, so the service receives a
    // credentials-manager error with the lock-screen text unchanged.
    nativeFunction('getCredentials').mockRejectedValueOnce(
      nativeRejection('CRYPTO_EXCEPTION', keysInvalidatedTextOfAndroid),
    );
    const result = await service().validateCredentials();
    expect(
      result.fold(
        (failure) => failure,
        (value) => value,
      ),
    ).toBeInstanceOf(Auth0ValidateCredentialsExpiredCredentialsResult);
  });
});
