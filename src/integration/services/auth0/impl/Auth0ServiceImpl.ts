/*
 * Signs the user in and out through an identity client and revokes refresh tokens at the tenant
 * with its own HTTP request. Work runs inside FailureAdapter, so an error thrown in a step comes
 * back as a Left, and the methods then sort out the cases that mean something else, such as a
 * closed page or an expired refresh token. The service keeps no credentials itself: it saves,
 * reads and clears them through the identity client. Ending a session follows a fixed order,
 * revocation first and then the local clear, with errors held back until the clear was tried.
 */
import type { AppEnvironmentConfiguration } from '@core/config/AppEnvironmentConfiguration';
import type { AppLoggerService } from '@core/logging/AppLoggerService';
import { Left, Right, type Either } from '@core/utils/Either';
import { ExceptionFailure } from '@core/utils/failure/ExceptionFailure';
import type { Failure } from '@core/utils/failure/Failure';
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import type { AppHttpClient } from '@core/utils/http/AppHttpClient';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { AppHttpClientMixin } from '@core/utils/http/mixins/AppHttpClientMixin';
import { encodeJSONToStringWithCompute } from '@core/utils/json/encodeJSONToStringWithCompute';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import type { Auth0Credentials } from '@domain/auth/models/Auth0Credentials';
import {
  Auth0ValidateCredentialsExpiredCredentialsResult,
  Auth0ValidateCredentialsHasCredentialsResult,
  Auth0ValidateCredentialsNoCredentialsResult,
  type Auth0ValidateCredentialsResult,
} from '@domain/auth/models/Auth0ValidateCredentialsResult';
import type { Auth0Service } from '@domain/auth/services/Auth0Service';
import { Auth0CredentialsManagerException } from '../identity_client/Auth0CredentialsManagerException';
import { Auth0WebAuthException } from '../identity_client/Auth0WebAuthException';
import type {
  Auth0IdentityClient,
  Auth0IdentityClientCredentials,
  Auth0IdentityClientLoginParameters,
  Auth0IdentityClientOptions,
} from '../identity_client/Auth0IdentityClient';

/**
 * Used both when signing in and when reading credentials, so the two requests cannot drift apart.
 * The scope offline_access is the one that asks for a refresh token.
 */
const scopes: readonly string[] = ['openid', 'profile', 'email', 'offline_access'];
const revocationPath = '/oauth/revoke';
/**
 * Takes the place of the refresh token in the logged copy of the request.
 */
const tokenMask = '<masked>';
/**
 * Must stay in lower case, because it is searched for in text that was lowered first.
 */
const keysInvalidatedText = 'lock screen security settings have deemed the encryption keys invalid';
/** The pause before the one retry of a revocation that did not reach the tenant or met a server error. */
const revocationRetryDelayMilliseconds = 1000;
const logSource = 'Auth0ServiceImpl';

/** The tenant's error bodies carry nothing the app acts on: only the status counts. */
const serverApiErrorFactoryStub = (): Promise<object | null> => Promise.resolve(null);

/**
 * The flag is needed besides the class: a browser that failed to open raises the same class with
 * the flag false.
 */
function isUserCancelledWebAuth(error: unknown): boolean {
  return error instanceof Auth0WebAuthException && error.isUserCancelled;
}

/** A revocation the tenant refused (a status below 500) would be refused again. */
function isWorthRetryingRevocation(error: unknown): boolean {
  // A 400 gives false and a 503 gives true; an error that is no AppHttpException, having no status
  // to judge by, gives true as well.
  return !(error instanceof AppHttpException && error.statusCode < 500);
}

/** The stored refresh token can no longer renew the credentials; no other error counts. */
function isRefreshTokenExpiredError(error: unknown): boolean {
  // The class has no code to tell its errors apart here, so the message decides, whatever its
  // letter case; the class check keeps the same words in another error from counting.
  return (
    error instanceof Auth0CredentialsManagerException && error.message.toLowerCase().includes('refresh token to renew')
  );
}

function toCredentials(credentials: Auth0IdentityClientCredentials): Auth0Credentials {
  // Without a refresh token the key is left out entirely instead of being set to undefined.
  return credentials.refreshToken === undefined
    ? { accessToken: credentials.accessToken }
    : { accessToken: credentials.accessToken, refreshToken: credentials.refreshToken };
}

export class Auth0ServiceImpl implements Auth0Service {
  private readonly identityClient: Auth0IdentityClient;
  private readonly http: AppHttpClientMixin;

  constructor(
    private readonly configuration: AppEnvironmentConfiguration,
    private readonly appLoggerService: AppLoggerService,
    private readonly httpClient: AppHttpClient,
    createIdentityClient: (options: Auth0IdentityClientOptions) => Auth0IdentityClient,
  ) {
    // Created once and kept, so all methods work on the same client and its stored credentials.
    this.identityClient = createIdentityClient({
      domain: configuration.auth0Domain,
      clientId: configuration.auth0ClientId,
      scheme: configuration.auth0Scheme,
      audience: configuration.auth0Audience,
    });
    this.http = new AppHttpClientMixin(appLoggerService, logSource);
  }

  async login(): Promise<Either<Failure, undefined>> {
    const result = await this.signIn((parameters) => this.identityClient.authorize(parameters));
    // Drops the boolean: a caller cannot tell a closed page from a sign-in here and has to ask
    // validateCredentials, whereas loginInPlace passes the answer on.
    return result.fold<Either<Failure, undefined>>(
      (failure) => new Left(failure),
      () => Right.empty,
    );
  }

  loginInPlace(): Promise<Either<Failure, boolean>> {
    return this.signIn((parameters) => this.identityClient.authorizeInPlace(parameters));
  }

  /** True when credentials were stored; a sign-in page the user closed is no error. */
  private async signIn(
    authorize: (parameters: Auth0IdentityClientLoginParameters) => Promise<Auth0IdentityClientCredentials>,
  ): Promise<Either<Failure, boolean>> {
    const result = await FailureAdapter.executeDeferringToGeneralFailure(async () => {
      // The prompt value asks the tenant to show the login even if the browser still holds a
      // session.
      const credentials = await authorize({
        redirectUrl: this.configuration.auth0HttpsRedirectUrl,
        audience: this.configuration.auth0Audience,
        scopes,
        additionalParameters: { prompt: 'login' },
      });
      // Awaited before reporting true, so a failed save becomes a failure and not a sign-in
      // without stored credentials.
      await this.identityClient.saveCredentials(credentials);
      return true;
    });
    return result.fold<Either<Failure, boolean>>(
      // A cancelled login is no error: nothing was stored and the login screen stays.
      (failure) => (isUserCancelledWebAuth(failure.exception) ? new Right(false) : new Left(failure)),
      () => new Right(true),
    );
  }

  validateCredentials(): Promise<Either<Failure, Auth0ValidateCredentialsResult>> {
    return FailureAdapter.executeDeferringToGeneralFailure<Auth0ValidateCredentialsResult>(async () => {
      // Asked first so that an empty store is an ordinary result; reading straight away could only
      // signal it by an error.
      if (!(await this.identityClient.hasValidCredentials(0))) {
        return new Auth0ValidateCredentialsNoCredentialsResult();
      }
      try {
        const credentials = await this.identityClient.getCredentials({ minTtl: 0, scopes });
        // The tokens are read first, and only after a successful read is the client asked whether
        // they complete a sign-in of this start.
        return new Auth0ValidateCredentialsHasCredentialsResult(
          toCredentials(credentials),
          await this.identityClient.completesLoginOnThisStart(),
        );
      } catch (error) {
        // The two tests differ on purpose in reach: the refresh token phrase counts only in a
        // credentials manager error, the key phrase in the text of any error.
        if (isRefreshTokenExpiredError(error) || String(error).toLowerCase().includes(keysInvalidatedText)) {
          return new Auth0ValidateCredentialsExpiredCredentialsResult();
        }
        // Anything else goes on to the adapter, so an unreachable tenant is a failure and does not
        // pass for expired credentials.
        throw error;
      }
    });
  }

  async retrieveRefreshedCredentials(): Promise<Either<Failure, Auth0Credentials>> {
    const result = await FailureAdapter.executeDeferringToGeneralFailure(async () =>
      toCredentials(await this.identityClient.getCredentials({ minTtl: 0, scopes })),
    );
    // The adapter has already caught the error, so the expired token is recognised from the
    // exception inside the failure. Invalidated keys are not singled out here, unlike in
    // validateCredentials.
    return result.fold<Either<Failure, Auth0Credentials>>(
      (failure) =>
        failure instanceof ExceptionFailure && isRefreshTokenExpiredError(failure.exception)
          ? new Left(RefreshTokenExpiredCriticalFailure.instance)
          : new Left(failure),
      (credentials) => new Right(credentials),
    );
  }

  clearSession(refreshToken?: string): Promise<Either<Failure, undefined>> {
    return FailureAdapter.executeDeferringToGeneralFailure(async () => {
      // Everything is attempted; a failure is only reported once the local session is gone.
      let remembered: { readonly error: unknown } | undefined;
      // Without a token the revocation is skipped, and the credentials are still cleared and the
      // logout page opened.
      if (refreshToken !== undefined) {
        try {
          await this.revokeRefreshTokenRetryingOnce(refreshToken);
        } catch (error) {
          // Wrapped in an object so that undefined can mean "no error", whatever value was thrown.
          remembered = { error };
        }
      }
      try {
        // Cleared before the page opens, so a user who closes the page is signed out on the device
        // anyway. If clearing throws, the page is skipped.
        await this.identityClient.clearCredentials();
        await this.identityClient.clearSession({
          returnToUrl: this.configuration.auth0HttpsRedirectUrl,
          federated: false,
        });
      } catch (error) {
        // A later error overwrites a remembered one, while a cancelled page leaves it alone: a
        // revocation that ended in 500 followed by a cancelled page still reports the 500.
        if (!isUserCancelledWebAuth(error)) {
          remembered = { error };
        }
      }
      if (remembered !== undefined) {
        // Thrown inside the adapter's callback, which turns it into the returned failure.
        throw remembered.error;
      }
      return undefined;
    });
  }

  discardCredentials(): Promise<Either<Failure, undefined>> {
    return FailureAdapter.executeDeferringToGeneralFailure(async () => {
      let remembered: { readonly error: unknown } | undefined;
      try {
        // The token to revoke comes from the client itself; credentials without one need no
        // request.
        const { refreshToken } = await this.identityClient.getCredentials({ minTtl: 0, scopes });
        if (refreshToken !== undefined) {
          await this.revokeRefreshTokenRetryingOnce(refreshToken);
        }
      } catch (error) {
        // Catches a failed read as well as a failed revocation, so neither can keep the clear
        // below from running.
        remembered = { error };
      }
      // Cleared in every case: the credentials of a sign-in that failed must not open the next start.
      await this.identityClient.clearCredentials();
      // Reached only if the clear succeeded; an error from the clear is thrown directly and takes
      // the place of the remembered one.
      if (remembered !== undefined) {
        throw remembered.error;
      }
      return undefined;
    });
  }

  /**
   * The session ends on the device whatever the tenant answers, so a refresh token that could not
   * be revoked would stay usable wherever it leaked: a revocation that did not get through is
   * tried once more before the credentials are cleared, and a final failure is logged.
   */
  private async revokeRefreshTokenRetryingOnce(refreshToken: string): Promise<void> {
    try {
      await this.revokeRefreshToken(refreshToken);
      return;
    } catch (error) {
      // A refusal is logged and rethrown at once, without the pause.
      if (!isWorthRetryingRevocation(error)) {
        this.logRevocationFailure(error);
        throw error;
      }
    }
    // The caller waits here too, so clearing the device is put off by this second when the first
    // attempt fails.
    await new Promise((resolve) => setTimeout(resolve, revocationRetryDelayMilliseconds));
    try {
      await this.revokeRefreshToken(refreshToken);
    } catch (error) {
      // The second failure is final whatever its kind, so the status is not looked at again.
      this.logRevocationFailure(error);
      throw error;
    }
  }

  private logRevocationFailure(error: unknown): void {
    // Called once per failed revocation, from the point where no further attempt follows; the
    // error of a first attempt that is retried is not logged here.
    this.appLoggerService.log(
      logSource,
      'The refresh token could not be revoked; the credentials are cleared from the device all the same.',
      error,
    );
  }

  private async revokeRefreshToken(refreshToken: string): Promise<void> {
    const clientId = this.configuration.auth0ClientId;
    // The path starts with a slash, so it replaces any path in the base address.
    const url = new URL(revocationPath, this.configuration.appAuth0ServerApiBaseUri);
    const body = await encodeJSONToStringWithCompute({ client_id: clientId, token: refreshToken });
    // The request body holds the real token, while the log interceptor is given a separate object
    // with the mask. The response interceptor lies outermost and turns an error status into the
    // AppHttpException that the retry decision reads.
    await this.http.responseInterceptor(serverApiErrorFactoryStub, () =>
      this.http.logInterceptor({ client_id: clientId, token: tokenMask }, revocationPath, () =>
        this.httpClient.send({ method: 'POST', url, headers: this.http.createContentTypeHeader(), body }),
      ),
    );
  }
}
