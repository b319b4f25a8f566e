/*
 * Exercises Auth0ServiceImpl with a fake identity client in place of the login library, while
 * token revocations go over real HTTP to a local server that plays the tenant. Before each test
 * the service is built anew around a fresh fake, so a test first installs stored credentials,
 * errors or a server handler and then calls the service. It judges the outcome by the returned
 * Either, the ordered list of calls the fake recorded, the requests the server received and the
 * recorded log. The server is the one object shared by all tests, so its requests and handler are
 * reset each time.
 */
import { AppEnvironmentConfiguration } from '@core/config/AppEnvironmentConfiguration';
import type { OmbrixServerApiAddress } from '@core/config/OmbrixServerApiAddress';
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { ExceptionFailure } from '@core/utils/failure/ExceptionFailure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { LocalTestHttpServer } from '@core/utils/http/testing/LocalTestHttpServer';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import {
  Auth0ValidateCredentialsExpiredCredentialsResult,
  Auth0ValidateCredentialsHasCredentialsResult,
  Auth0ValidateCredentialsNoCredentialsResult,
} from '@domain/auth/models/Auth0ValidateCredentialsResult';
import { AppHttpClientImpl } from '@integration/services/http_client/impl/AppHttpClientImpl';
import { Auth0CredentialsManagerException } from '../identity_client/Auth0CredentialsManagerException';
import { Auth0WebAuthException } from '../identity_client/Auth0WebAuthException';
import { Auth0ServiceImpl } from './Auth0ServiceImpl';
import type {
  Auth0IdentityClient,
  Auth0IdentityClientCredentials,
  Auth0IdentityClientGetCredentialsParameters,
  Auth0IdentityClientLoginParameters,
  Auth0IdentityClientLogoutParameters,
  Auth0IdentityClientOptions,
} from '../identity_client/Auth0IdentityClient';

/**
 * The domain is a constructor argument because the address of the local server is known only once
 * it runs, and one test swaps in the address of a closed port.
 */
class TestConfiguration extends AppEnvironmentConfiguration {
  readonly appDisplayName = 'Test';
  readonly appIdentifier = 'com.ombrix.test';
  readonly flavorCode = 'tst';
  readonly auth0Audience = 'https://api.ombrix.test';
  readonly auth0ClientId = 'testClient000000000000000000000001';
  readonly ombrixServerApiAddress: OmbrixServerApiAddress = { host: '127.0.0.1', scheme: 'http' };

  constructor(readonly auth0Domain: string) {
    super();
  }

  /**
   * The local tenant is spoken to over plain HTTP, and the same value must turn up in the options
   * of the identity client.
   */
  override get auth0Scheme(): string {
    return 'http';
  }
}

/**
 * Shared by the tests and compared by identity in the login test, so it must not be mutated; a
 * test that needs other values spreads it into a copy.
 */
const signedIn: Auth0IdentityClientCredentials = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  idToken: 'id-1',
  tokenType: 'Bearer',
  expiresAt: 2_000_000_000,
};

/** The identity library as a record of calls, with the errors a test installs. */
class FakeIdentityClient implements Auth0IdentityClient {
  /**
   * Undefined stands for an empty store, and both the default validity check and getCredentials go
   * by it.
   */
  stored: Auth0IdentityClientCredentials | undefined;
  /**
   * Tests compare the whole list, so an unexpected extra call or a changed order fails them just
   * as a missing call does.
   */
  calls: string[] = [];
  loginParameters: Auth0IdentityClientLoginParameters | undefined;
  getParameters: Auth0IdentityClientGetCredentialsParameters | undefined;
  logoutParameters: Auth0IdentityClientLogoutParameters | undefined;
  /**
   * An installed error is thrown after the call was recorded, so a failed attempt still shows up
   * in the list of calls.
   */
  authorizeError: Error | undefined;
  getError: Error | undefined;
  clearError: Error | undefined;
  logoutError: Error | undefined;
  /**
   * Asking for this flag is not recorded in the calls, so the expected lists do not mention it.
   */
  completesLogin = false;
  /**
   * Reads the store at the time of the call, so a test may fill it after the service was built.
   */
  hasValid = (): boolean => this.stored !== undefined;

  /**
   * The options are kept so that a test can check what the service derived from its configuration.
   */
  constructor(readonly options: Auth0IdentityClientOptions) {}

  async authorize(parameters: Auth0IdentityClientLoginParameters): Promise<Auth0IdentityClientCredentials> {
    this.calls.push('authorize');
    this.loginParameters = parameters;
    if (this.authorizeError !== undefined) {
      throw this.authorizeError;
    }
    // Returns the credentials without storing them: saving is up to the service, and only a
    // separate 'save' entry proves that it did so.
    return signedIn;
  }

  async authorizeInPlace(parameters: Auth0IdentityClientLoginParameters): Promise<Auth0IdentityClientCredentials> {
    // A name of its own in the call list tells the sign-in over the app from the one that login
    // uses; errors and result are the same.
    this.calls.push('authorizeInPlace');
    this.loginParameters = parameters;
    if (this.authorizeError !== undefined) {
      throw this.authorizeError;
    }
    return signedIn;
  }

  async saveCredentials(credentials: Auth0IdentityClientCredentials): Promise<void> {
    this.calls.push('save');
    this.stored = credentials;
  }

  async hasValidCredentials(minTtl: number): Promise<boolean> {
    // The lifetime goes into the entry, so 'hasValid(0)' proves both the call and its argument,
    // although the answer does not depend on it.
    this.calls.push(`hasValid(${minTtl})`);
    return this.hasValid();
  }

  async getCredentials(
    parameters: Auth0IdentityClientGetCredentialsParameters,
  ): Promise<Auth0IdentityClientCredentials> {
    this.calls.push('get');
    this.getParameters = parameters;
    // The installed error wins over stored credentials, so a test can have a filled store that
    // cannot be read.
    if (this.getError !== undefined) {
      throw this.getError;
    }
    if (this.stored === undefined) {
      // This message lacks the phrases the service looks for, so an empty store read directly
      // counts as a general failure and not as expired credentials.
      throw new Auth0CredentialsManagerException('No credentials were found in the storage.');
    }
    return this.stored;
  }

  async completesLoginOnThisStart(): Promise<boolean> {
    return this.completesLogin;
  }

  async clearCredentials(): Promise<void> {
    this.calls.push('clear');
    // A failing clear leaves the stored credentials in place.
    if (this.clearError !== undefined) {
      throw this.clearError;
    }
    this.stored = undefined;
  }

  async clearSession(parameters: Auth0IdentityClientLogoutParameters): Promise<void> {
    // Recorded as 'logout' to keep the logout page apart from 'clear', which empties the store;
    // this call does not touch the stored credentials.
    this.calls.push('logout');
    this.logoutParameters = parameters;
    if (this.logoutError !== undefined) {
      throw this.logoutError;
    }
  }
}

/**
 * The service decides by the flag and not by the message, so this error and the next differ for it
 * only in that boolean.
 */
const cancelled = (): Auth0WebAuthException => new Auth0WebAuthException('User cancelled the Auth', true);
const browserFailed = (): Auth0WebAuthException =>
  new Auth0WebAuthException('No Browser application is installed.', false);

describe('Auth0ServiceImpl', () => {
  let tenant: LocalTestHttpServer;
  let identity: FakeIdentityClient;
  let recorder: AppLogRecorder;
  let configuration: TestConfiguration;
  let service: Auth0ServiceImpl;

  beforeAll(async () => {
    // One server serves the whole suite; starting it here makes its address available to the setup
    // of each test.
    tenant = await LocalTestHttpServer.start();
  });
  afterAll(() => tenant.close());

  beforeEach(() => {
    // The server outlives the single test, so requests left over from the previous one would spoil
    // the counts.
    tenant.requests.length = 0;
    // Tests replace the handler with failing answers, so the accepting one is put back here.
    tenant.handler = () => ({ status: 200, body: '' });
    recorder = new AppLogRecorder();
    configuration = new TestConfiguration(tenant.baseUri.host);
    // The service calls the factory inside its constructor, so `identity` is already the new fake
    // when this setup ends.
    service = new Auth0ServiceImpl(configuration, recorder.logger, new AppHttpClientImpl(), (options) => {
      identity = new FakeIdentityClient(options);
      return identity;
    });
  });

  it('creates its identity client for the tenant, client and audience of the configuration', () => {
    expect(identity.options).toEqual({
      domain: tenant.baseUri.host,
      clientId: configuration.auth0ClientId,
      scheme: 'http',
      audience: configuration.auth0Audience,
    });
  });

  describe('login', () => {
    it('runs the universal login with the callback address, audience, four scopes and prompt, then stores the result', async () => {
      const result = await service.login();
      expect(result.isLeft).toBe(false);
      expect(identity.loginParameters).toEqual({
        redirectUrl: configuration.auth0HttpsRedirectUrl,
        audience: configuration.auth0Audience,
        scopes: ['openid', 'profile', 'email', 'offline_access'],
        additionalParameters: { prompt: 'login' },
      });
      // The order matters: the credentials can only be saved once the sign-in has returned them.
      expect(identity.calls).toEqual(['authorize', 'save']);
      // Compared by identity: the service must hand over the object it got, with the ID token and
      // expiry that its own credentials model leaves out.
      expect(identity.stored).toBe(signedIn);
    });

    // The cancelled error becomes a Right, and since 'save' never ran, the following check finds
    // an empty store. That check is how a caller of login learns that nobody signed in.
    it('treats a login the user cancelled as success that stores nothing, so the check finds no credentials', async () => {
      identity.authorizeError = cancelled();
      const result = await service.login();
      expect(result.isLeft).toBe(false);
      expect(identity.calls).toEqual(['authorize']);
      const validation = await service.validateCredentials();
      expect(validation.tryGetRight()).toBeInstanceOf(Auth0ValidateCredentialsNoCredentialsResult);
    });

    it.each([
      ['a browser failure', browserFailed(), UnexpectedFailure],
      ['an unreachable tenant', new HttpClientException('Network error'), NetworkFailure],
    ])('returns %s as a general failure', async (_name, error, failureClass) => {
      identity.authorizeError = error;
      const failure = (await service.login()).tryGetLeft();
      expect(failure).toBeInstanceOf(failureClass);
      // The failure must carry the very error that was thrown, not a copy or a wrapper.
      expect((failure as ExceptionFailure).exception).toBe(error);
      expect(identity.stored).toBeUndefined();
    });
  });

  describe('loginInPlace', () => {
    // Unlike login, the result here says whether credentials were stored: true after a save, false
    // after a closed page.
    it.each<[string, Error | undefined, boolean, readonly string[]]>([
      [
        'signs in over the app with the login parameters and stores the result',
        undefined,
        true,
        ['authorizeInPlace', 'save'],
      ],
      ['reports a closed sign-in page as no sign-in, storing nothing', cancelled(), false, ['authorizeInPlace']],
    ])('%s', async (_name, error, signedInNow, calls) => {
      identity.authorizeError = error;
      const result = await service.loginInPlace();
      expect(result.tryGetRight()).toBe(signedInNow);
      expect(identity.calls).toEqual(calls);
      // Both sign-in methods share one private routine, so the prompt stands in for the full
      // parameter check made in the login tests.
      expect(identity.loginParameters?.additionalParameters).toEqual({ prompt: 'login' });
    });

    // A false would tell the caller that the user closed the page, so a browser failure has to
    // come back as a Left.
    it('returns a page that did not complete as a failure, to be tried again', async () => {
      identity.authorizeError = browserFailed();
      const failure = (await service.loginInPlace()).tryGetLeft();
      expect((failure as ExceptionFailure).exception).toBe(identity.authorizeError);
    });
  });

  describe('validateCredentials', () => {
    it('reports no credentials without reading them when none are stored', async () => {
      const result = await service.validateCredentials();
      expect(result.tryGetRight()).toBeInstanceOf(Auth0ValidateCredentialsNoCredentialsResult);
      // The missing 'get' entry shows that the service stops at the validity check; reading would
      // throw on an empty store.
      expect(identity.calls).toEqual(['hasValid(0)']);
    });

    it('hands out the stored (possibly renewed) tokens, asking for the four scopes and no minimum lifetime', async () => {
      identity.stored = signedIn;
      const result = (await service.validateCredentials()).tryGetRight();
      expect(result).toBeInstanceOf(Auth0ValidateCredentialsHasCredentialsResult);
      // Only these two tokens leave the service; the ID token, token type and expiry are dropped
      // on the way.
      expect((result as Auth0ValidateCredentialsHasCredentialsResult).credentials).toEqual({
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
      });
      expect(identity.getParameters).toEqual({ minTtl: 0, scopes: ['openid', 'profile', 'email', 'offline_access'] });
    });

    // The flag is passed through from the identity client as it is, in both directions.
    it.each([true, false])('says whether the credentials complete a sign-in of this start (%p)', async (completes) => {
      identity.stored = signedIn;
      identity.completesLogin = completes;
      const result = (await service.validateCredentials()).tryGetRight();
      expect((result as Auth0ValidateCredentialsHasCredentialsResult).completesSignIn).toBe(completes);
    });

    // The rows cover both recognised phrases, and two of them use capitals because the service
    // lowers the text before comparing. 'REFRESH TOKEN TO RENEW' and 'Lock Screen' would otherwise
    // not match.
    it.each([
      [
        'the renewal is refused',
        new Auth0CredentialsManagerException(Auth0CredentialsManagerException.refreshTokenCannotRenewMessage),
      ],
      [
        'the message says it in capitals',
        new Auth0CredentialsManagerException('Could not use the REFRESH TOKEN TO RENEW them'),
      ],
      [
        'the lock screen settings invalidated the keys',
        new Auth0CredentialsManagerException(
          'A change on the Lock Screen security settings have deemed the encryption keys invalid and have been recreated.',
        ),
      ],
    ])('reports expired credentials when %s', async (_name, error) => {
      identity.stored = signedIn;
      // The store is filled as well, since without it the service would report no credentials
      // before reaching this error.
      identity.getError = error;
      const result = await service.validateCredentials();
      expect(result.tryGetRight()).toBeInstanceOf(Auth0ValidateCredentialsExpiredCredentialsResult);
    });

    // The second row has the phrase for an expired refresh token but the wrong error class. It
    // guards the class check: matching on the text alone would report it as expired credentials.
    it.each([
      [
        'another credentials-manager error',
        new Auth0CredentialsManagerException('The credentials could not be decrypted.'),
        UnexpectedFailure,
      ],
      [
        'a web-authentication error naming the refresh token',
        new Auth0WebAuthException('refresh token to renew', false),
        UnexpectedFailure,
      ],
      ['an unreachable tenant', new HttpClientException('Network request failed'), NetworkFailure],
    ])('returns %s as a general failure', async (_name, error, failureClass) => {
      identity.stored = signedIn;
      identity.getError = error;
      const failure = (await service.validateCredentials()).tryGetLeft();
      expect(failure).toBeInstanceOf(failureClass);
      expect((failure as ExceptionFailure).exception).toBe(error);
    });
  });

  describe('retrieveRefreshedCredentials', () => {
    it('yields the access and refresh token of the stored credentials', async () => {
      identity.stored = { ...signedIn, refreshToken: undefined };
      expect((await service.retrieveRefreshedCredentials()).tryGetRight()).toEqual({ accessToken: 'access-1' });
    });

    it('turns a refresh token that can no longer renew into the critical failure, whatever the letter case', async () => {
      // No credentials need to be stored here, because this method reads them without a validity
      // check first.
      identity.getError = new Auth0CredentialsManagerException(
        'An error occurred while trying to use the REFRESH TOKEN TO RENEW the Credentials.',
      );
      const failure = (await service.retrieveRefreshedCredentials()).tryGetLeft();
      // The failure is a shared instance, so identity is the right comparison.
      expect(failure).toBe(RefreshTokenExpiredCriticalFailure.instance);
      expect(failure?.isCritical).toBe(true);
    });

    // An invalidated key counts as expired credentials in validateCredentials but stays a general
    // failure here, where only the refresh token phrase leads to the critical one.
    it.each([
      [
        'a key invalidation',
        new Auth0CredentialsManagerException('Lock screen security settings have deemed the encryption keys invalid'),
      ],
      ['an unreachable tenant', new HttpClientException('Failed to fetch')],
    ])('passes %s on as a general, non-critical failure', async (_name, error) => {
      identity.getError = error;
      const failure = (await service.retrieveRefreshedCredentials()).tryGetLeft();
      expect(failure).toBeInstanceOf(ExceptionFailure);
      expect(failure?.isCritical).toBe(false);
      expect((failure as ExceptionFailure).exception).toBe(error);
    });
  });

  describe('discardCredentials', () => {
    it('revokes the stored refresh token and clears the credentials, without the logout page', async () => {
      identity.stored = signedIn;
      const result = await service.discardCredentials();
      expect(result.isLeft).toBe(false);
      // The token in the request comes from the store, as the method takes no argument.
      expect(JSON.parse(tenant.lastRequest.body)).toEqual({
        client_id: configuration.auth0ClientId,
        token: 'refresh-1',
      });
      // No 'logout' entry may appear: discarding must not open a browser page.
      expect(identity.calls).toEqual(['get', 'clear']);
      expect(identity.stored).toBeUndefined();
    });

    it('clears the credentials also when they cannot be read, and reports that', async () => {
      identity.stored = signedIn;
      const getError = new Auth0CredentialsManagerException('Failed to read the credentials.');
      // With the read failing there is no token to revoke, hence no request, yet 'clear' still has
      // to follow and the read error becomes the result.
      identity.getError = getError;
      const failure = (await service.discardCredentials()).tryGetLeft();
      expect(tenant.requests).toHaveLength(0);
      expect(identity.calls).toEqual(['get', 'clear']);
      expect((failure as ExceptionFailure).exception).toBe(getError);
    });
  });

  describe('clearSession', () => {
    // Runs after the outer setup, so it fills the store of the fake that belongs to the current
    // test.
    beforeEach(() => {
      identity.stored = signedIn;
    });

    it('without a refresh token sends no request, but clears the credentials and ends the web session', async () => {
      const result = await service.clearSession();
      expect(result.isLeft).toBe(false);
      expect(tenant.requests).toHaveLength(0);
      // There is no 'get' either: this method revokes only a token handed to it and does not look
      // one up in the store.
      expect(identity.calls).toEqual(['clear', 'logout']);
      expect(identity.stored).toBeUndefined();
      expect(identity.logoutParameters).toEqual({ returnToUrl: configuration.auth0HttpsRedirectUrl, federated: false });
    });

    it('revokes the refresh token with a JSON request and never writes the token to the log', async () => {
      const result = await service.clearSession('refresh-secret-42');
      expect(result.isLeft).toBe(false);
      expect(tenant.requests).toHaveLength(1);
      const revocation = tenant.lastRequest;
      expect([revocation.method, revocation.target]).toEqual(['POST', '/oauth/revoke']);
      expect(revocation.headers['content-type']).toBe('application/json');
      // The tenant must receive the real token, while the log checked below may show only the
      // mask.
      expect(JSON.parse(revocation.body)).toEqual({
        client_id: configuration.auth0ClientId,
        token: 'refresh-secret-42',
      });
      expect(identity.calls).toEqual(['clear', 'logout']);
      expect(recorder.text).toContain('Making HTTP request to /oauth/revoke');
      // Requiring the masked body, and not just the absence of the token, proves that the request
      // was logged at all.
      expect(recorder.text).toContain(`"client_id":"${configuration.auth0ClientId}","token":"<masked>"`);
      expect(recorder.text).not.toContain('refresh-secret-42');
      expect(recorder.entries.every((entry) => entry.source === 'Auth0ServiceImpl')).toBe(true);
    });

    it('still clears and logs out when the revocation answers 401, then reports it as a server failure', async () => {
      // A 401 is below 500, so it is not tried again; the error is held back until the clear and
      // the logout page are done.
      tenant.handler = () => ({ status: 401, body: '{"error":"invalid_client"}' });
      const failure = (await service.clearSession('refresh-1')).tryGetLeft();
      expect(identity.calls).toEqual(['clear', 'logout']);
      expect(identity.stored).toBeUndefined();
      expect(failure).toBeInstanceOf(ServerFailure);
      const exception = (failure as ServerFailure).exception;
      expect(exception).toBeInstanceOf(AppHttpException);
      // The error body is deliberately ignored by the service, so the parsed response is null
      // although the tenant sent JSON.
      expect([exception.statusCode, exception.responseDTO]).toEqual([401, null]);
    });

    // With 503 then 200 the second request succeeds and nothing is logged as failed. With 500
    // twice the second failure is final. With 400 then 200 the service stops after one request, so
    // the 200 is never used.
    it.each([
      ['a server error', [503, 200], true, 2],
      ['a server error twice', [500, 500], false, 2],
      ['a refusal, which would be refused again', [400, 200], false, 1],
    ])(
      'after %s tries the revocation once more before clearing and logging out',
      async (_name, statuses, succeeds, tries) => {
        // Copied because shift empties the array, and the rows of the table should stay as they
        // are.
        const answers = [...statuses];
        tenant.handler = () => ({ status: answers.shift() ?? 200, body: '' });
        const result = await service.clearSession('refresh-1');
        expect(tenant.requests).toHaveLength(tries);
        // The device is cleared exactly once, after the last attempt, however many attempts there
        // were.
        expect(identity.calls).toEqual(['clear', 'logout']);
        expect(identity.stored).toBeUndefined();
        expect(result.isLeft).toBe(!succeeds);
        // The failure entry is written only for a final failure, so a first attempt rescued by the
        // retry must leave no such text.
        expect(recorder.text.includes('The refresh token could not be revoked')).toBe(!succeeds);
        expect(recorder.text).not.toContain('refresh-1');
      },
    );

    it('still clears and logs out when the tenant cannot be reached', async () => {
      const closed = await LocalTestHttpServer.closedPortUri();
      // The service has to be rebuilt, since its configuration is fixed at construction.
      configuration = new TestConfiguration(closed.host);
      service = new Auth0ServiceImpl(configuration, recorder.logger, new AppHttpClientImpl(), (options) => {
        identity = new FakeIdentityClient(options);
        // The nested setup filled the store of the earlier fake, so this new one needs its own
        // credentials.
        identity.stored = signedIn;
        return identity;
      });
      const failure = (await service.clearSession('refresh-1')).tryGetLeft();
      expect(identity.calls).toEqual(['clear', 'logout']);
      expect((failure as ExceptionFailure).exception).toBeInstanceOf(HttpClientException);
    });

    // Cancelling the page adds no error and removes none: after a 200 the result is a success,
    // after two answers of 500 the remembered revocation error is still reported.
    it.each([
      ['after a successful revocation', 200, true],
      ['after a failed revocation, which stays the result', 500, false],
    ])('ignores a logout page the user cancelled %s', async (_name, status, succeeds) => {
      tenant.handler = () => ({ status, body: '' });
      identity.logoutError = cancelled();
      const result = await service.clearSession('refresh-1');
      expect(identity.calls).toEqual(['clear', 'logout']);
      expect(result.isLeft).toBe(!succeeds);
      if (!succeeds) {
        expect(((result.tryGetLeft() as ServerFailure).exception as AppHttpException).statusCode).toBe(500);
      }
    });

    // Both steps fail here, and the later error replaces the earlier one as the result.
    it('reports a failed logout page in place of a failed revocation', async () => {
      tenant.handler = () => ({ status: 500, body: '' });
      const logoutError = browserFailed();
      identity.logoutError = logoutError;
      const failure = (await service.clearSession('refresh-1')).tryGetLeft();
      expect((failure as ExceptionFailure).exception).toBe(logoutError);
    });

    it('does not open the logout page when the credentials cannot be cleared, and reports that', async () => {
      const clearError = new Auth0CredentialsManagerException('Failed to clear the credentials.');
      identity.clearError = clearError;
      const failure = (await service.clearSession('refresh-1')).tryGetLeft();
      // The revocation runs before the clear, so its single request has already gone out when
      // clearing fails.
      expect(tenant.requests).toHaveLength(1);
      // The missing 'logout' shows that a failed clear skips the page.
      expect(identity.calls).toEqual(['clear']);
      expect((failure as ExceptionFailure).exception).toBe(clearError);
    });
  });
});
