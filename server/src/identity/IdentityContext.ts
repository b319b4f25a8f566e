import type { AccountDirectory } from './AccountDirectory';
import type { DeviceCookies } from './DeviceCookies';
import type { ExpiringStore } from './ExpiringStore';
import type { PendingLoginForms } from './PendingLoginForms';
import type { RefreshTokenStore } from './RefreshTokenStore';
import type { SignInThrottle } from './SignInThrottle';
import type { TokenIssuer } from './TokenIssuer';

/** A checked request to sign in, kept until the user has answered the login form. */
export interface AuthorizationRequest {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly responseMode: 'query' | 'web_message';
  readonly state?: string;
  readonly nonce?: string;
  readonly scope: string;
  readonly audience: string;
  readonly codeChallenge: string;
}

export interface LoginTransaction {
  readonly request: AuthorizationRequest;
  /** The browser-binding cookie value of the browser that opened the form. */
  readonly binding: string;
  /** The client address that opened the form. */
  readonly address: string;
  failedAttempts: number;
}

export interface AuthorizationCodeGrant {
  readonly request: AuthorizationRequest;
  readonly sub: string;
  readonly authTime: number;
  /** Set once the code is used: a second use must fail and ends what the first one started. */
  redeemedFamilyId?: string;
}

/** Everything the identity routes share. */
export interface IdentityContext {
  readonly clientId: string;
  readonly audience: string;
  readonly issuer: string;
  readonly allowedRedirectUris: ReadonlySet<string>;
  readonly allowedLogoutReturnUrls: ReadonlySet<string>;
  readonly accounts: AccountDirectory;
  readonly transactions: PendingLoginForms;
  readonly codes: ExpiringStore<AuthorizationCodeGrant>;
  readonly signInThrottle: SignInThrottle;
  readonly deviceCookies: DeviceCookies;
  readonly refreshTokens: RefreshTokenStore;
  readonly tokens: TokenIssuer;
  readonly now: () => number;
}
