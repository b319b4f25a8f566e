import path from 'node:path';

/** Repository root: fixtures, settings and the default database live relative to it. */
export const repositoryRoot = path.resolve(__dirname, '..', '..', '..');

/** Everything the local servers can be configured with; each value has an environment variable. */
export interface ServerSettings {
  readonly apiPort: number;
  readonly identityPort: number;
  readonly databasePath: string;
  readonly templatePath: string;
  readonly demoAccountsPath: string;
  readonly pageSize: number;
  readonly clientId: string;
  readonly audience: string;
  readonly accessTokenLifetimeSeconds: number;
  readonly idTokenLifetimeSeconds: number;
  readonly refreshTokenLifetimeSeconds: number;
  readonly authorizationCodeLifetimeSeconds: number;
  /** Browser origins (scheme, host, port) allowed to call both servers from script. */
  readonly allowedOrigins: readonly string[];
  /** Exact redirect addresses the sign-in may return to. */
  readonly allowedRedirectUris: readonly string[];
  /** Exact addresses the sign-out may return to. */
  readonly allowedLogoutReturnUrls: readonly string[];
  /** Enables the routes that end-to-end tests use to expire sessions and replace the form. */
  readonly enableTestControls: boolean;
  readonly logRequests: boolean;
  /** Login forms kept open at most; opening one more drops the oldest. */
  readonly pendingLoginCapacity: number;
  /** The first lock after five failed sign-ins of an account; each further failure doubles it. */
  readonly signInLockSeconds: number;
  /** How long a request may take to arrive whole, headers and body. */
  readonly requestTimeoutMilliseconds: number;
  /** How long the headers of a request may take to arrive. */
  readonly headersTimeoutMilliseconds: number;
  /** How long an idle kept-alive connection stays open. */
  readonly keepAliveTimeoutMilliseconds: number;
  /** Open connections each server accepts at most; one more is closed at once. */
  readonly maxConnections: number;
  /** Open connections one client address may hold on each server at most. */
  readonly maxConnectionsPerAddress: number;
  /** Requests one connection may have sent ahead of their answers (pipelined); one more closes it. */
  readonly maxPipelinedRequests: number;
  /** Login forms one client address may keep open at most; opening one more drops its own oldest. */
  readonly pendingLoginsPerAddress: number;
  /** How long a retried submission is recognised by its Idempotency-Key. */
  readonly idempotencyKeyLifetimeSeconds: number;
  /**
   * "FULL" (the default) waits for every commit to reach the disk, so no answered submission is lost
   * in a crash of the machine; "NORMAL" commits faster but may lose the last ones then.
   */
  readonly databaseSynchronous: DatabaseSynchronous;
}

export type DatabaseSynchronous = 'NORMAL' | 'FULL';

type Environment = Readonly<Record<string, string | undefined>>;

const defaultAppOrigins = ['http://localhost:8081', 'http://127.0.0.1:8190'];
const defaultClientId = 'devOmbrixLocalClient000000000001';
const defaultAudience = 'https://api.ombrix.local';
const defaultNativeCallbacks = [
  'https://127.0.0.1:8184/auth0/dev/callback',
  'https://localhost:8184/auth0/dev/callback',
];
// The web app returns to its own origin; browsers and the identity library write it with or without the slash.
const defaultRedirects = [...defaultAppOrigins.flatMap((origin) => [`${origin}/`, origin]), ...defaultNativeCallbacks];

function readInteger(env: Environment, name: string, fallback: number, minimum: number): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') {
    return fallback;
  }
  if (!/^\d+$/.test(raw) || Number(raw) < minimum) {
    throw new Error(`${name} must be a whole number of at least ${minimum}, got "${raw}".`);
  }
  return Number(raw);
}

function readList(env: Environment, name: string, fallback: readonly string[]): readonly string[] {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') {
    return fallback;
  }
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function readFlag(env: Environment, name: string): boolean {
  const raw = env[name]?.trim().toLowerCase();
  return raw === '1' || raw === 'true' || raw === 'yes';
}

function readSynchronous(env: Environment, name: string, fallback: DatabaseSynchronous): DatabaseSynchronous {
  const raw = env[name]?.trim().toUpperCase();
  if (raw === undefined || raw === '') {
    return fallback;
  }
  if (raw !== 'NORMAL' && raw !== 'FULL') {
    throw new Error(`${name} must be NORMAL or FULL, got "${raw}".`);
  }
  return raw;
}

function readPath(env: Environment, name: string, fallback: string): string {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') {
    return fallback;
  }
  return raw === ':memory:' ? raw : path.resolve(raw);
}

export function readServerSettings(env: Environment = process.env): ServerSettings {
  return {
    apiPort: readInteger(env, 'OMBRIX_API_PORT', 8183, 0),
    identityPort: readInteger(env, 'OMBRIX_IDENTITY_PORT', 8184, 0),
    databasePath: readPath(env, 'OMBRIX_DATABASE_PATH', path.join(repositoryRoot, 'server', 'data', 'ombrix.sqlite')),
    templatePath: readPath(
      env,
      'OMBRIX_TEMPLATE_PATH',
      path.join(repositoryRoot, 'fixtures', 'vnotes_case_report_form_template.json'),
    ),
    demoAccountsPath: readPath(
      env,
      'OMBRIX_DEMO_ACCOUNTS_PATH',
      path.join(repositoryRoot, 'server', 'settings', 'demo-accounts.json'),
    ),
    pageSize: readInteger(env, 'OMBRIX_PAGE_SIZE', 20, 1),
    clientId: env.OMBRIX_CLIENT_ID?.trim() || defaultClientId,
    audience: env.OMBRIX_AUDIENCE?.trim() || defaultAudience,
    accessTokenLifetimeSeconds: readInteger(env, 'OMBRIX_ACCESS_TOKEN_LIFETIME_SECONDS', 900, 1),
    idTokenLifetimeSeconds: readInteger(env, 'OMBRIX_ID_TOKEN_LIFETIME_SECONDS', 36000, 1),
    refreshTokenLifetimeSeconds: readInteger(env, 'OMBRIX_REFRESH_TOKEN_LIFETIME_SECONDS', 30 * 24 * 3600, 1),
    authorizationCodeLifetimeSeconds: readInteger(env, 'OMBRIX_AUTHORIZATION_CODE_LIFETIME_SECONDS', 60, 1),
    allowedOrigins: readList(env, 'OMBRIX_ALLOWED_ORIGINS', defaultAppOrigins),
    allowedRedirectUris: readList(env, 'OMBRIX_ALLOWED_REDIRECT_URIS', defaultRedirects),
    allowedLogoutReturnUrls: readList(env, 'OMBRIX_ALLOWED_LOGOUT_RETURN_URLS', defaultRedirects),
    enableTestControls: readFlag(env, 'OMBRIX_ENABLE_TEST_CONTROLS'),
    logRequests: readFlag(env, 'OMBRIX_LOG_REQUESTS'),
    pendingLoginCapacity: readInteger(env, 'OMBRIX_PENDING_LOGIN_CAPACITY', 10_000, 1),
    signInLockSeconds: readInteger(env, 'OMBRIX_SIGN_IN_LOCK_SECONDS', 30, 1),
    requestTimeoutMilliseconds: readInteger(env, 'OMBRIX_REQUEST_TIMEOUT_MS', 30_000, 1),
    headersTimeoutMilliseconds: readInteger(env, 'OMBRIX_HEADERS_TIMEOUT_MS', 10_000, 1),
    keepAliveTimeoutMilliseconds: readInteger(env, 'OMBRIX_KEEP_ALIVE_TIMEOUT_MS', 5_000, 1),
    maxConnections: readInteger(env, 'OMBRIX_MAX_CONNECTIONS', 2_000, 1),
    maxConnectionsPerAddress: readInteger(env, 'OMBRIX_MAX_CONNECTIONS_PER_ADDRESS', 500, 1),
    maxPipelinedRequests: readInteger(env, 'OMBRIX_MAX_PIPELINED_REQUESTS', 16, 1),
    pendingLoginsPerAddress: readInteger(env, 'OMBRIX_PENDING_LOGINS_PER_ADDRESS', 200, 1),
    idempotencyKeyLifetimeSeconds: readInteger(env, 'OMBRIX_IDEMPOTENCY_KEY_LIFETIME_SECONDS', 24 * 3600, 1),
    databaseSynchronous: readSynchronous(env, 'OMBRIX_DATABASE_SYNCHRONOUS', 'FULL'),
  };
}
