/** The credentials as the identity library hands them out and takes them back for storage. */
export interface Auth0IdentityClientCredentials {
  readonly accessToken: string;
  readonly refreshToken?: string;
  readonly idToken: string;
  readonly tokenType: string;
  /** End of the access token's life, in seconds since the epoch. */
  readonly expiresAt: number;
  readonly scope?: string;
}

/** Which tenant and application the client speaks for. */
export interface Auth0IdentityClientOptions {
  /** Host (and port) of the tenant, without scheme. */
  readonly domain: string;
  readonly clientId: string;
  /** Scheme of the tenant's addresses; plain http only for the local stand-in. */
  readonly scheme: string;
  readonly audience: string;
}

export interface Auth0IdentityClientLoginParameters {
  readonly redirectUrl: string;
  readonly audience: string;
  readonly scopes: readonly string[];
  readonly additionalParameters: Readonly<Record<string, string>>;
}

export interface Auth0IdentityClientGetCredentialsParameters {
  /** Seconds the access token must still be valid for; otherwise it is renewed first. */
  readonly minTtl: number;
  readonly scopes: readonly string[];
}

export interface Auth0IdentityClientLogoutParameters {
  readonly returnToUrl: string;
  readonly federated: boolean;
}

/**
 * The identity library as the session service uses it: universal login and logout in the
 * browser, and the credentials manager that keeps the credentials between starts.
 *
 * Every operation raises only these errors for the cases the session service tells apart:
 * `Auth0WebAuthException` (login and logout pages; says whether the user cancelled),
 * `Auth0CredentialsManagerException` (stored credentials; its message names a refresh token
 * that can no longer renew them, or protected storage whose keys were invalidated) and
 * `HttpClientException` (the tenant could not be reached). Anything else is unexpected.
 */
export abstract class Auth0IdentityClient {
  abstract authorize(parameters: Auth0IdentityClientLoginParameters): Promise<Auth0IdentityClientCredentials>;

  /**
   * The same sign-in, but over the running app, which keeps its state: on the web in a popup
   * window, on phones in the in-app browser session that `authorize` already uses.
   */
  abstract authorizeInPlace(parameters: Auth0IdentityClientLoginParameters): Promise<Auth0IdentityClientCredentials>;

  abstract saveCredentials(credentials: Auth0IdentityClientCredentials): Promise<void>;

  abstract hasValidCredentials(minTtl: number): Promise<boolean>;

  abstract getCredentials(
    parameters: Auth0IdentityClientGetCredentialsParameters,
  ): Promise<Auth0IdentityClientCredentials>;

  abstract clearCredentials(): Promise<void>;

  abstract clearSession(parameters: Auth0IdentityClientLogoutParameters): Promise<void>;

  /**
   * Whether this start of the app stored the credentials of a sign-in begun before it (the web's
   * login replaces the page and completes at the next start). A phone's sign-in completes within
   * `authorize`.
   */
  abstract completesLoginOnThisStart(): Promise<boolean>;
}
