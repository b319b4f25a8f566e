import {
  Auth0Client,
  GenericError,
  LocalStorageCache,
  MissingRefreshTokenError,
  PopupCancelledError,
  TimeoutError,
  type CacheEntry,
  type WrappedCacheEntry,
} from '@auth0/auth0-spa-js';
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

/** Answers of the tenant's token endpoint that mean the refresh token can no longer be used. */
const refusedRenewalCodes: readonly string[] = ['invalid_grant', 'login_required'];

/** How Chromium, Firefox and Safari word a `fetch` that got no response at all. */
const failedFetchMessage = /failed to fetch|networkerror|load failed/i;

/**
 * How auth0-spa-js's errors reach the session service, first match wins:
 *
 * | Library error                                                   | Becomes                                   |
 * |-----------------------------------------------------------------|-------------------------------------------|
 * | `MissingRefreshTokenError`, or a `GenericError` "invalid_grant" | `Auth0CredentialsManagerException` with   |
 * |   / "login_required" (refresh token expired, revoked or absent) |   the refresh-token-cannot-renew message  |
 * | `TimeoutError`, or the browser's `TypeError` of a failed fetch  | `HttpClientException` (tenant unreachable)|
 * | any other `GenericError` of the token endpoint                  | `Auth0CredentialsManagerException`        |
 * | anything else                                                   | unchanged                                 |
 *
 * Two cases of the native table do not occur in a browser: the user cannot cancel a login that
 * replaced the page (a login left by the back button simply never returns), and browser storage
 * has no lock-screen keys to invalidate. The popup sign-in can be cancelled: see below.
 */
const libraryErrorTranslations: readonly Auth0LibraryErrorTranslation[] = [
  [
    (error) =>
      error instanceof MissingRefreshTokenError ||
      (error instanceof GenericError && refusedRenewalCodes.includes(error.error)),
    (error) =>
      new Auth0CredentialsManagerException(Auth0CredentialsManagerException.refreshTokenCannotRenewMessage, error),
  ],
  [
    (error) => error instanceof TimeoutError || (error instanceof TypeError && failedFetchMessage.test(error.message)),
    (error) => new HttpClientException(error.message),
  ],
  [(error) => error instanceof GenericError, (error) => new Auth0CredentialsManagerException(error.message, error)],
];

function translating<T>(operation: () => Promise<T>): Promise<T> {
  return translatingLibraryErrors(libraryErrorTranslations, operation);
}

/**
 * The popup sign-in's own outcomes, before the table above: a popup closed, or left with the
 * page's "Cancel", is a cancelled login; one the browser would not open, or that ran out of
 * time, is a login that did not complete (the user can try again).
 */
const popupErrorTranslations: readonly Auth0LibraryErrorTranslation[] = [
  [
    (error) =>
      error instanceof PopupCancelledError || (error instanceof GenericError && error.error === 'access_denied'),
    (error) => new Auth0WebAuthException(error.message, true, error),
  ],
  [
    (error) => error instanceof GenericError && ['popup_open', 'timeout'].includes(error.error),
    (error) => new Auth0WebAuthException(error.message, false, error),
  ],
  ...libraryErrorTranslations,
];

/** Long enough to type a password; the library's default minute is not. */
const popupTimeoutInSeconds = 15 * 60;

/** Query parameters the tenant adds to the app's address when the login page returns. */
const callbackParameters = ['code', 'state', 'error', 'error_description'] as const;

function isWrappedCacheEntry(value: unknown): value is WrappedCacheEntry {
  return typeof value === 'object' && value !== null && 'body' in value;
}

/**
 * The identity client of the web build, on auth0-spa-js directly (react-native-auth0's web
 * path refuses a tenant address with a scheme, which the local stand-in needs).
 *
 * The login replaces the page with the tenant's login page, which returns to this app's own
 * origin with `code` and `state`; the next start of the app exchanges them for tokens before any
 * other operation and removes them from the address. A browser app can only take the answer at
 * its own origin, so the native callback address handed in is not used here.
 *
 * The credentials live in the browser's local storage (the library's local-storage cache), so
 * the session survives a reload or a new tab: any script running on this origin can read them.
 * Token requests are JSON (not form data), refresh tokens are used instead of hidden frames, and
 * tokens are plain bearer tokens (no DPoP).
 */
export class Auth0IdentityClientImpl implements Auth0IdentityClient {
  private readonly cache = new LocalStorageCache();
  private ready: Promise<Auth0Client> | undefined;
  private completedLogin = false;

  constructor(private readonly options: Auth0IdentityClientOptions) {}

  // Built on first use: the registry creates this object at start-up, also outside a browser.
  private client(): Promise<Auth0Client> {
    this.ready ??= this.createClientCompletingLogin();
    return this.ready;
  }

  private get appOrigin(): string {
    return window.location.origin;
  }

  private async createClientCompletingLogin(): Promise<Auth0Client> {
    const client = new Auth0Client({
      domain: `${this.options.scheme}://${this.options.domain}`,
      clientId: this.options.clientId,
      cache: this.cache,
      useRefreshTokens: true,
      useRefreshTokensFallback: false,
      useFormData: false,
      useDpop: false,
      authorizationParams: { redirect_uri: this.appOrigin, audience: this.options.audience },
    });
    const address = new URL(window.location.href);
    if (address.searchParams.has('state') && (address.searchParams.has('code') || address.searchParams.has('error'))) {
      try {
        await client.handleRedirectCallback(address.href);
        this.completedLogin = true;
      } catch {
        // A refused or abandoned login stores nothing: the app starts signed out, as after a
        // cancelled login.
      } finally {
        callbackParameters.forEach((name) => address.searchParams.delete(name));
        window.history.replaceState(window.history.state, '', address.href);
      }
    }
    return client;
  }

  async authorize(parameters: Auth0IdentityClientLoginParameters): Promise<Auth0IdentityClientCredentials> {
    const client = await this.client();
    await translating(() =>
      client.loginWithRedirect({
        authorizationParams: {
          ...parameters.additionalParameters,
          redirect_uri: this.appOrigin,
          audience: parameters.audience,
          scope: parameters.scopes.join(' '),
        },
      }),
    );
    // The page is being replaced by the login page; the credentials arrive with the next start.
    return new Promise<Auth0IdentityClientCredentials>(() => undefined);
  }

  /**
   * The login page in a popup window over the app, which answers this window with a message:
   * the page, and every answer typed into it, stays as it was.
   */
  async authorizeInPlace(parameters: Auth0IdentityClientLoginParameters): Promise<Auth0IdentityClientCredentials> {
    const client = await this.client();
    await translatingLibraryErrors(popupErrorTranslations, () =>
      client.loginWithPopup(
        {
          authorizationParams: {
            ...parameters.additionalParameters,
            redirect_uri: this.appOrigin,
            audience: parameters.audience,
            scope: parameters.scopes.join(' '),
          },
        },
        { timeoutInSeconds: popupTimeoutInSeconds },
      ),
    );
    return this.getCredentials({ minTtl: 0, scopes: parameters.scopes });
  }

  /** The library has already stored what the login brought back. */
  async saveCredentials(): Promise<void> {}

  async hasValidCredentials(): Promise<boolean> {
    const client = await this.client();
    return translating(() => client.isAuthenticated());
  }

  async getCredentials(
    parameters: Auth0IdentityClientGetCredentialsParameters,
  ): Promise<Auth0IdentityClientCredentials> {
    const client = await this.client();
    const response = await translating(() =>
      client.getTokenSilently({
        detailedResponse: true,
        authorizationParams: { audience: this.options.audience, scope: parameters.scopes.join(' ') },
      }),
    );
    if (response === undefined) {
      throw new Auth0CredentialsManagerException('No credentials are stored.');
    }
    const refreshToken = await this.storedRefreshToken();
    return {
      accessToken: response.access_token,
      idToken: response.id_token,
      tokenType: 'Bearer',
      expiresAt: Math.floor(Date.now() / 1000) + response.expires_in,
      ...(response.scope === undefined ? {} : { scope: response.scope }),
      ...(refreshToken === undefined ? {} : { refreshToken }),
    };
  }

  // The library never hands out the refresh token, but sign-out must revoke it.
  private async storedRefreshToken(): Promise<string | undefined> {
    const prefix = `@@auth0spajs@@::${this.options.clientId}::${this.options.audience}::`;
    for (const key of this.cache.allKeys()) {
      if (!key.startsWith(prefix)) {
        continue;
      }
      const entry: unknown = await this.cache.get(key);
      const body: Partial<CacheEntry> | undefined = isWrappedCacheEntry(entry) ? entry.body : undefined;
      if (body?.refresh_token !== undefined) {
        return body.refresh_token;
      }
    }
    return undefined;
  }

  async completesLoginOnThisStart(): Promise<boolean> {
    await this.client();
    return this.completedLogin;
  }

  async clearCredentials(): Promise<void> {
    const client = await this.client();
    await translating(() => client.logout({ openUrl: false }));
  }

  async clearSession(parameters: Auth0IdentityClientLogoutParameters): Promise<void> {
    const client = await this.client();
    await translating(() =>
      client.logout({
        clientId: this.options.clientId,
        logoutParams: { returnTo: this.appOrigin, federated: parameters.federated },
        openUrl: (url) => {
          window.location.assign(url);
        },
      }),
    );
  }
}
