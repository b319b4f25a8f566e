/*
 * Plays the browser's part in an authorization-code sign-in with PKCE and ends with the tokens.
 * obtainAuthorizationCode fetches the login page, posts its form back and reads the code from the
 * redirect; signInWithoutBrowser then trades that code for tokens, proving itself with the
 * verifier made in the first step. Every request goes through one HttpTransport, so the same flow
 * runs over real HTTP or against whatever the caller plugs in. No state is kept between calls:
 * each sign-in draws a new verifier, state and nonce.
 */
import { randomBytes } from 'node:crypto';
import { s256ChallengeOf } from '../security/pkce';
import { readServerSettings } from '../settings/ServerSettings';

export interface HttpExchange {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface HttpAnswer {
  readonly status: number;
  readonly location?: string;
  /**
   * One entry per Set-Cookie header, attributes included; obtainAuthorizationCode cuts the
   * attributes off.
   */
  readonly setCookies: readonly string[];
  readonly body: string;
}

/** How the helper reaches the identity stand-in; by default real HTTP on loopback, without following redirects. */
export type HttpTransport = (exchange: HttpExchange) => Promise<HttpAnswer>;

/**
 * Redirects stay unfollowed because the code travels in the Location header of the login answer;
 * following it would request the redirect URI and lose that header.
 */
export const fetchTransport: HttpTransport = async ({ method, url, headers, body }) => {
  const response = await fetch(url, { method, headers, body, redirect: 'manual' });
  const location = response.headers.get('location');
  return {
    status: response.status,
    ...(location === null ? {} : { location }),
    setCookies: response.headers.getSetCookie(),
    body: await response.text(),
  };
};

export interface SignInWithoutBrowserOptions {
  /** The stand-in's address, e.g. `identityUrl` of `startLocalServers`. */
  readonly identityUrl: string;
  readonly email: string;
  readonly password: string;
  /** Defaults: the settings' client id and audience, the web app's origin as redirect, the app's four scopes. */
  readonly clientId?: string;
  readonly audience?: string;
  readonly redirectUri?: string;
  readonly scope?: string;
  readonly transport?: HttpTransport;
}

export interface AuthorizationCodeResult {
  readonly code: string;
  readonly codeVerifier: string;
  readonly redirectUri: string;
  readonly clientId: string;
  /**
   * Sent with the authorize request, so a caller can compare it with the ID token's nonce claim.
   */
  readonly nonce: string;
}

export interface SignedInTokens {
  readonly accessToken: string;
  readonly idToken: string;
  readonly refreshToken?: string;
  /**
   * Lifetime in seconds counted from issue, not a point in time.
   */
  readonly expiresIn: number;
  readonly tokenType: string;
  readonly scope: string;
}

/**
 * Matches the markup literally: name directly before value, one space between, double quotes. An
 * empty value counts as missing, and the value comes back as written, with no HTML entities
 * decoded.
 */
function hiddenField(html: string, name: string): string {
  const match = new RegExp(`name="${name}" value="([^"]*)"`).exec(html);
  if (!match?.[1]) {
    throw new Error(`The login page has no "${name}" field.`);
  }
  return match[1];
}

function base(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Opens the login page and submits the form like a browser; yields the code and the PKCE verifier. */
export async function obtainAuthorizationCode(options: SignInWithoutBrowserOptions): Promise<AuthorizationCodeResult> {
  // Overrides given to startLocalServers are not seen here: a caller that changed the client id or
  // audience there must pass the same values in the options.
  const settings = readServerSettings();
  const transport = options.transport ?? fetchTransport;
  const clientId = options.clientId ?? settings.clientId;
  const redirectUri = options.redirectUri ?? 'http://localhost:8081/';
  // 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows. Only its
  // hash goes out now; the verifier itself is sent with the token request.
  const codeVerifier = randomBytes(32).toString('base64url');
  const state = randomBytes(16).toString('base64url');
  const nonce = randomBytes(16).toString('base64url');
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: clientId,
    redirect_uri: redirectUri,
    scope: options.scope ?? 'openid profile email offline_access',
    audience: options.audience ?? settings.audience,
    state,
    nonce,
    code_challenge: s256ChallengeOf(codeVerifier),
    code_challenge_method: 'S256',
    prompt: 'login',
  });
  const loginPage = await transport({
    method: 'GET',
    url: `${base(options.identityUrl)}/authorize?${query}`,
    headers: {},
  });
  if (loginPage.status !== 200) {
    throw new Error(`The login page answered ${loginPage.status}: ${loginPage.body}`);
  }
  // Keeps only the name=value part of each cookie, as a browser sends it: "a=1; Path=/" and "b=2;
  // HttpOnly" become "a=1; b=2".
  const cookie = loginPage.setCookies.map((entry) => entry.split(';')[0]).join('; ');
  // The hidden transaction value is read while the arguments are built, so a page without it
  // throws before anything is posted.
  const answer = await transport({
    method: 'POST',
    url: `${base(options.identityUrl)}/u/login`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
    body: new URLSearchParams({
      transaction: hiddenField(loginPage.body, 'transaction'),
      email: options.email,
      password: options.password,
      action: 'login',
    }).toString(),
  });
  // Tested ahead of the general check below, so that wrong credentials get their own message.
  if (answer.status === 401) {
    throw new Error(`The sign-in of ${options.email} was refused: wrong email or password.`);
  }
  if (answer.status !== 302 || answer.location === undefined) {
    throw new Error(`The login form answered ${answer.status}: ${answer.body}`);
  }
  // Parsed without a base, so the Location must be an absolute URL.
  const redirect = new URL(answer.location);
  const code = redirect.searchParams.get('code');
  // Compared before the code or an error description is used: a redirect that does not echo this
  // sign-in's state is rejected whatever else it carries.
  if (redirect.searchParams.get('state') !== state) {
    throw new Error('The sign-in returned another state.');
  }
  if (code === null) {
    throw new Error(`The sign-in failed: ${redirect.searchParams.get('error_description')}`);
  }
  return { code, codeVerifier, redirectUri, clientId, nonce };
}

/** The whole authorization-code + PKCE sign-in without a browser; yields the tokens the app would get. */
export async function signInWithoutBrowser(options: SignInWithoutBrowserOptions): Promise<SignedInTokens> {
  const transport = options.transport ?? fetchTransport;
  // The redirect URI and client id come from the result rather than the options, because defaults
  // were filled in there and the exchange must repeat the values of the authorize request.
  const { code, codeVerifier, redirectUri, clientId } = await obtainAuthorizationCode(options);
  const answer = await transport({
    method: 'POST',
    url: `${base(options.identityUrl)}/oauth/token`,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'authorization_code',
      client_id: clientId,
      code,
      code_verifier: codeVerifier,
      redirect_uri: redirectUri,
    }),
  });
  if (answer.status !== 200) {
    throw new Error(`The token exchange answered ${answer.status}: ${answer.body}`);
  }
  const tokens = JSON.parse(answer.body) as Record<string, unknown>;
  return {
    accessToken: String(tokens.access_token),
    idToken: String(tokens.id_token),
    ...(typeof tokens.refresh_token === 'string' ? { refreshToken: tokens.refresh_token } : {}),
    expiresIn: Number(tokens.expires_in),
    tokenType: String(tokens.token_type),
    scope: String(tokens.scope),
  };
}
