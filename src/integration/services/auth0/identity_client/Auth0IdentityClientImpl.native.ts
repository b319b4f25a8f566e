import Auth0, {
  CredentialsManagerError,
  CredentialsManagerErrorCodes,
  WebAuthError,
  WebAuthErrorCodes,
  type Credentials,
} from 'react-native-auth0';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { Auth0CredentialsManagerException } from './Auth0CredentialsManagerException';
import {
  type Auth0IdentityClient,
  type Auth0IdentityClientCredentials,
  type Auth0IdentityClientGetCredentialsParameters,
  type Auth0IdentityClientLoginParameters,
  type Auth0IdentityClientLogoutParameters,
  type Auth0IdentityClientOptions,
} from './Auth0IdentityClient';
import { Auth0WebAuthException } from './Auth0WebAuthException';
import { translatingLibraryErrors, type Auth0LibraryErrorTranslation } from './translatingLibraryErrors';

/**
 * iOS reports a renewal request that got no usable answer with the code of its cause, the SDK's
 * "plain" error, both for a transport error and for a body that is not JSON; only the first names
 * the URL-loading error it wraps. These are the URL-loading codes of a missing or lost connection
 * (not connected, connection lost, DNS lookup failed, host not found, cannot connect, timed out,
 * roaming off, call active), the ones the SDK itself counts as network errors.
 */
const iosUnanswered = 'a0.sdk.internal_error.plain';
const iosConnectionErrorCodes: ReadonlySet<number> = new Set([-1009, -1005, -1006, -1003, -1004, -1001, -1018, -1019]);
const iosUrlLoadingCause = /NSURLErrorDomain Code=(-?\d+)/;

function isIosRenewalWithoutConnection(error: unknown): boolean {
  if (!(error instanceof CredentialsManagerError) || error.code !== iosUnanswered) {
    return false;
  }
  const causeCode = iosUrlLoadingCause.exec(error.message)?.[1];
  return causeCode !== undefined && iosConnectionErrorCodes.has(Number(causeCode));
}

/**
 * How react-native-auth0's errors reach the session service, first match wins:
 *
 * | Library error                                              | Becomes                                      |
 * |------------------------------------------------------------|----------------------------------------------|
 * | `WebAuthError` of type USER_CANCELLED                      | `Auth0WebAuthException`, user cancelled      |
 * | any other `WebAuthError`                                   | `Auth0WebAuthException`, not cancelled       |
 * | `CredentialsManagerError` with code "invalid_grant" (iOS:   | `Auth0CredentialsManagerException` with the  |
 * |   the tenant refused the refresh token; generic wording)   |   refresh-token-cannot-renew message         |
 * | `CredentialsManagerError` of type NO_NETWORK (Android)     | `HttpClientException` (the network is gone)  |
 * | `CredentialsManagerError` with code                        | `HttpClientException` (the network is gone)  |
 * |   "a0.sdk.internal_error.plain" whose cause is a URL-      |                                              |
 * |   loading error of a missing connection (iOS)              |                                              |
 * | any other `CredentialsManagerError` (Android's renewal     | `Auth0CredentialsManagerException`, message  |
 * |   failure already names the refresh token; its lock-screen |   unchanged                                  |
 * |   key invalidation names the lock screen settings)         |                                              |
 * | anything else                                              | unchanged                                    |
 */
const libraryErrorTranslations: readonly Auth0LibraryErrorTranslation[] = [
  [
    (error) => error instanceof WebAuthError && error.type === WebAuthErrorCodes.USER_CANCELLED,
    (error) => new Auth0WebAuthException(error.message, true, error),
  ],
  [(error) => error instanceof WebAuthError, (error) => new Auth0WebAuthException(error.message, false, error)],
  [
    (error) => error instanceof CredentialsManagerError && error.code === 'invalid_grant',
    (error) =>
      new Auth0CredentialsManagerException(Auth0CredentialsManagerException.refreshTokenCannotRenewMessage, error),
  ],
  [
    (error) => error instanceof CredentialsManagerError && error.type === CredentialsManagerErrorCodes.NO_NETWORK,
    (error) => new HttpClientException(error.message),
  ],
  [isIosRenewalWithoutConnection, (error) => new HttpClientException(error.message)],
  [
    (error) => error instanceof CredentialsManagerError,
    (error) => new Auth0CredentialsManagerException(error.message, error),
  ],
];

function translating<T>(operation: () => Promise<T>): Promise<T> {
  return translatingLibraryErrors(libraryErrorTranslations, operation);
}

/**
 * The identity client of iOS and Android: react-native-auth0, whose credentials manager keeps
 * the credentials in the Keychain or the Android Keystore. The browser returns through an https
 * (universal / app) link, hence the custom scheme "https".
 */
export class Auth0IdentityClientImpl implements Auth0IdentityClient {
  private auth0: Auth0 | undefined;
  private interruptedLoginRecovery: Promise<void> | undefined;

  constructor(private readonly options: Auth0IdentityClientOptions) {}

  // Built on first use: the registry creates this object at start-up, before the native side is
  // needed, and in tests that never reach it.
  private get client(): Auth0 {
    // The company API takes plain bearer tokens, so the tokens are not bound to a device key.
    this.auth0 ??= new Auth0({ domain: this.options.domain, clientId: this.options.clientId, useDPoP: false });
    return this.auth0;
  }

  authorize(parameters: Auth0IdentityClientLoginParameters): Promise<Auth0IdentityClientCredentials> {
    return translating(() =>
      this.client.webAuth.authorize(
        {
          redirectUrl: parameters.redirectUrl,
          audience: parameters.audience,
          scope: parameters.scopes.join(' '),
          additionalParameters: { ...parameters.additionalParameters },
        },
        { customScheme: 'https' },
      ),
    );
  }

  /** The web login already runs in an in-app browser session over the app, which stays as it is. */
  authorizeInPlace(parameters: Auth0IdentityClientLoginParameters): Promise<Auth0IdentityClientCredentials> {
    return this.authorize(parameters);
  }

  saveCredentials(credentials: Auth0IdentityClientCredentials): Promise<void> {
    const stored: Credentials = { ...credentials };
    return translating(() => this.client.credentialsManager.saveCredentials(stored));
  }

  hasValidCredentials(minTtl: number): Promise<boolean> {
    return translating(async () => {
      const recovery = this.recoveringInterruptedLogin();
      if (await this.client.credentialsManager.hasValidCredentials(minTtl)) {
        return true;
      }
      // Only a signed-out start can be one whose login the system interrupted; Android answers
      // within a few seconds, at once when the login had already completed.
      await recovery;
      return this.client.credentialsManager.hasValidCredentials(minTtl);
    });
  }

  /**
   * Android may end the process while the login page is open; the login then completes on the
   * next start, and its credentials wait in the library until asked for, once per process. iOS
   * answers none at once.
   */
  private recoveringInterruptedLogin(): Promise<void> {
    this.interruptedLoginRecovery ??= (async () => {
      try {
        const credentials = await this.client.webAuth.resumeSession();
        if (credentials !== null) {
          await this.client.credentialsManager.saveCredentials(credentials);
        }
      } catch {
        // A recovered login that failed, or could not be kept, leaves the user signed out, to sign in again.
      }
    })();
    return this.interruptedLoginRecovery;
  }

  getCredentials(parameters: Auth0IdentityClientGetCredentialsParameters): Promise<Auth0IdentityClientCredentials> {
    return translating(() =>
      this.client.credentialsManager.getCredentials(parameters.scopes.join(' '), parameters.minTtl),
    );
  }

  /** A phone's sign-in completes within `authorize`. */
  async completesLoginOnThisStart(): Promise<boolean> {
    return false;
  }

  clearCredentials(): Promise<void> {
    return translating(() => this.client.credentialsManager.clearCredentials());
  }

  clearSession(parameters: Auth0IdentityClientLogoutParameters): Promise<void> {
    return translating(() =>
      this.client.webAuth.clearSession(
        { returnToUrl: parameters.returnToUrl, federated: parameters.federated },
        { customScheme: 'https' },
      ),
    );
  }
}
