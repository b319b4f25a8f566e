/*
 * Assembles the identity server: it builds one context of stores, throttle, cookies and token
 * issuer, and hands it to the route modules on a single Fastify app. Control passes between those
 * modules through the context: the authorize routes turn a pending login form into a code, and the
 * token routes turn that code into tokens. Of the objects built here, only the refresh token store
 * is given the database. The stores, the throttle and the token issuer share one clock, so their
 * lifetimes are measured alike.
 */
import { createServerApp, type ServerLogStream } from '../http/createServerApp';
import { guardDevelopmentRoutes } from '../http/guardDevelopmentRoutes';
import { DeviceCookies } from './DeviceCookies';
import { ExpiringStore } from './ExpiringStore';
import { PendingLoginForms } from './PendingLoginForms';
import { RefreshTokenStore } from './RefreshTokenStore';
import { type AppLinkSettings, registerAppLinkRoutes } from './routes/registerAppLinkRoutes';
import { registerAuthorizeRoutes } from './routes/registerAuthorizeRoutes';
import { registerLogoutRoutes } from './routes/registerLogoutRoutes';
import { registerTestControlRoutes } from './routes/registerTestControlRoutes';
import { registerTokenRoutes } from './routes/registerTokenRoutes';
import { registerWellKnownRoutes } from './routes/registerWellKnownRoutes';
import { SignInThrottle } from './SignInThrottle';
import { TokenIssuer } from './TokenIssuer';
import type { RsaSigningKey } from '../security/RsaSigningKey';
import type { ServerSettings } from '../settings/ServerSettings';
import type { AccountDirectory } from './AccountDirectory';
import type { AuthorizationCodeGrant, IdentityContext } from './IdentityContext';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyServerFactory } from 'fastify';

/**
 * Settings are picked by name from ServerSettings, so their types follow it. The members below are
 * what the caller must build or choose itself.
 */
export interface IdentityServerOptions extends Pick<
  ServerSettings,
  | 'clientId'
  | 'audience'
  | 'accessTokenLifetimeSeconds'
  | 'idTokenLifetimeSeconds'
  | 'refreshTokenLifetimeSeconds'
  | 'authorizationCodeLifetimeSeconds'
  | 'allowedOrigins'
  | 'allowedRedirectUris'
  | 'allowedLogoutReturnUrls'
  | 'enableTestControls'
  | 'logRequests'
  | 'pendingLoginCapacity'
  | 'pendingLoginsPerAddress'
  | 'signInLockSeconds'
  | keyof AppLinkSettings
> {
  readonly database: Database.Database;
  readonly accounts: AccountDirectory;
  readonly signingKey: RsaSigningKey;
  /** The address the app reaches the stand-in at (scheme, host, port); the issuer is this followed by "/". */
  readonly baseUrl: string;
  readonly logStream?: ServerLogStream;
  readonly serverFactory?: FastifyServerFactory;
  /**
   * Clock in milliseconds, Date.now when left out. Passing another one moves the lifetimes of
   * forms, codes and tokens and the throttle's delays together.
   */
  readonly nowMilliseconds?: () => number;
}

/**
 * Fifteen minutes, or 900,000 ms, to fill in the login form. Once the store no longer returns the
 * transaction, the login post answers with the expired page.
 */
const loginTransactionLifetimeMilliseconds = 15 * 60 * 1000;
// Codes live a minute and are redeemed at once; this many outstanding is far beyond any real use.
const authorizationCodeCapacity = 10_000;
// An address may be a whole hospital behind one router, so it gets far more failures than one account
// from it; an account gets a few rounds of its own limit from elsewhere before new browsers wait.
const signInLimits = {
  pairFailureLimit: 5,
  accountFailureLimit: 20,
  addressFailureLimit: 100,
  deviceFailureLimit: 5,
  longestDelayMilliseconds: 15 * 60 * 1000,
  capacity: 10_000,
  limitedCapacity: 100_000,
};

/**
 * Strips every trailing slash and adds exactly one: bases ending in "3000", "3000/" and "3000//"
 * all end in "3000/". Token issuer and discovery document must carry the identical string, because
 * clients compare issuers character by character.
 */
export function issuerOf(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/`;
}

/** The part of the Auth0 Authentication API the app uses, for the development flavour. */
export async function buildIdentityServer(options: IdentityServerOptions): Promise<FastifyInstance> {
  const now = options.nowMilliseconds ?? Date.now;
  const issuer = issuerOf(options.baseUrl);
  // Built ahead of the context because the context and the token issuer must hold the same
  // instance: tokens issued through one are redeemed and revoked through the other. Settings count
  // in seconds and the stores in milliseconds, hence the factor 1000.
  const refreshTokens = new RefreshTokenStore(options.database, options.refreshTokenLifetimeSeconds * 1000, now);
  // The allow-lists become sets, so the routes compare whole strings: an address that differs from
  // a listed one by a trailing slash is not a member.
  const context: IdentityContext = {
    clientId: options.clientId,
    audience: options.audience,
    issuer,
    allowedRedirectUris: new Set(options.allowedRedirectUris),
    allowedLogoutReturnUrls: new Set(options.allowedLogoutReturnUrls),
    accounts: options.accounts,
    transactions: new PendingLoginForms({
      lifetimeMilliseconds: loginTransactionLifetimeMilliseconds,
      capacity: options.pendingLoginCapacity,
      perAddress: options.pendingLoginsPerAddress,
      now,
    }),
    codes: new ExpiringStore<AuthorizationCodeGrant>({
      lifetimeMilliseconds: options.authorizationCodeLifetimeSeconds * 1000,
      capacity: authorizationCodeCapacity,
      now,
    }),
    signInThrottle: new SignInThrottle({
      ...signInLimits,
      firstDelayMilliseconds: options.signInLockSeconds * 1000,
      now,
    }),
    deviceCookies: new DeviceCookies(),
    refreshTokens,
    tokens: new TokenIssuer({
      signingKey: options.signingKey,
      issuer,
      accessTokenLifetimeSeconds: options.accessTokenLifetimeSeconds,
      idTokenLifetimeSeconds: options.idTokenLifetimeSeconds,
      refreshTokens,
      now,
    }),
    now,
  };
  const app = await createServerApp({
    allowedOrigins: options.allowedOrigins,
    logRequests: options.logRequests,
    logName: 'identity',
    logStream: options.logStream,
    serverFactory: options.serverFactory,
    // Gives errors the OAuth shape of error and error_description. A 503 becomes server_error, a
    // 404 becomes invalid_request.
    errorDocument: (statusCode, message) => ({
      error: statusCode >= 500 ? 'server_error' : 'invalid_request',
      error_description: message,
    }),
    allowedMethods: ['GET', 'POST'],
  });
  registerWellKnownRoutes(app, issuer, options.signingKey.keySet);
  registerAppLinkRoutes(app, options);
  registerAuthorizeRoutes(app, context);
  registerTokenRoutes(app, context);
  registerLogoutRoutes(app, context);
  if (options.enableTestControls) {
    // Registered as a plugin so that Fastify's encapsulation applies: hooks the guard adds to this
    // scope stay off the routes registered above.
    await app.register(async (scope) => {
      guardDevelopmentRoutes(scope, options.allowedOrigins);
      registerTestControlRoutes(scope, context);
    });
  }
  return app;
}
