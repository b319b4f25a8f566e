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
 * How react-native-auth0's errors reach the session service, first match wins:
 *
 * | Library error                                              | Becomes                                      |
 * |------------------------------------------------------------|----------------------------------------------|
 * | `WebAuthError` of type USER_CANCELLED                      | `Auth0WebAuthException`, user cancelled      |
 * | any other `WebAuthError`                                   | `Auth0WebAuthException`, not cancelled       |
 * | `CredentialsManagerError` with code "invalid_grant" (iOS:   | `Auth0CredentialsManagerException` with the  |
 * |   the tenant refused the refresh token; generic wording)   |   refresh-token-cannot-renew message         |
 * | `CredentialsManagerError` of type NO_NETWORK               | `HttpClientException` (the network is gone)  |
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

  saveCredentials(credentials: Auth0IdentityClientCredentials): Promise<void> {
    const stored: Credentials = { ...credentials };
    return translating(() => this.client.credentialsManager.saveCredentials(stored));
  }

  hasValidCredentials(minTtl: number): Promise<boolean> {
    return translating(() => this.client.credentialsManager.hasValidCredentials(minTtl));
  }

  getCredentials(parameters: Auth0IdentityClientGetCredentialsParameters): Promise<Auth0IdentityClientCredentials> {
    return translating(() =>
      this.client.credentialsManager.getCredentials(parameters.scopes.join(' '), parameters.minTtl),
    );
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
