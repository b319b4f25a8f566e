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
  /**
   * The identity stand-in's origin as the app reaches it, e.g. an https tunnel's public name: its tokens'
   * issuer and the addresses in its metadata. Unset, the address it is bound to.
   */
  readonly identityPublicUrl?: string;
  /** The Android app whose verified login links the stand-in's host opens; no assetlinks.json without it. */
  readonly androidPackageName?: string;
  /** SHA-256 fingerprints of the certificates that Android app is signed with. */
  readonly androidCertificateFingerprints: readonly string[];
  /** The Apple team and bundle identifier of the iOS app; no apple-app-site-association without both. */
  readonly appleTeamId?: string;
  readonly iosBundleId?: string;
}

export type DatabaseSynchronous = 'NORMAL' | 'FULL';

type Environment = Readonly<Record<string, string | undefined>>;

const defaultAppOrigins = ['http://localhost:8081', 'http://127.0.0.1:8190'];
const defaultClientId = 'devOmbrixLocalClient000000000001';
const defaultAudience = 'https://api.ombrix.local';
/** Where the development flavour's native sign-in returns to, on the identity host. */
export const nativeCallbackPath = '/auth0/dev/callback';
const defaultNativeCallbacks = [
  `https://127.0.0.1:8184${nativeCallbackPath}`,
  `https://localhost:8184${nativeCallbackPath}`,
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

function readMatching(env: Environment, name: string, pattern: RegExp, expected: string): string | undefined {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') {
    return undefined;
  }
  if (!pattern.test(raw)) {
    throw new Error(`${name} must be ${expected}, got "${raw}".`);
  }
  return raw;
}

/** An http(s) origin: the issuer is written from it, so a path, query or credentials would be a mistake. */
function readOrigin(env: Environment, name: string): string | undefined {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') {
    return undefined;
  }
  const url = URL.canParse(raw) ? new URL(raw) : undefined;
  if (
    url === undefined ||
    (url.protocol !== 'https:' && url.protocol !== 'http:') ||
    url.pathname !== '/' ||
    url.search !== '' ||
    url.hash !== '' ||
    url.username !== '' ||
    url.password !== ''
  ) {
    throw new Error(`${name} must be an origin such as https://login.example.test, got "${raw}".`);
  }
  return url.origin;
}

const sha256Fingerprint = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

function readFingerprints(env: Environment, name: string): readonly string[] {
  const fingerprints = readList(env, name, []).map((entry) => entry.toUpperCase());
  const malformed = fingerprints.find((entry) => !sha256Fingerprint.test(entry));
  if (malformed !== undefined) {
    throw new Error(`${name} must list SHA-256 fingerprints as 32 colon-separated hex pairs, got "${malformed}".`);
  }
  return fingerprints;
}

/** A half-configured app link would publish a document no device can verify. */
function requireTogether(env: Environment, names: readonly string[]): void {
  const set = names.filter((name) => (env[name]?.trim() ?? '') !== '');
  if (set.length > 0 && set.length < names.length) {
    const missing = names.filter((name) => !set.includes(name));
    throw new Error(`${set.join(', ')} also needs ${missing.join(', ')}.`);
  }
}

function readPath(env: Environment, name: string, fallback: string): string {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') {
    return fallback;
  }
  return raw === ':memory:' ? raw : path.resolve(raw);
}

export function readServerSettings(env: Environment = process.env): ServerSettings {
  requireTogether(env, ['OMBRIX_ANDROID_PACKAGE_NAME', 'OMBRIX_ANDROID_CERTIFICATE_FINGERPRINTS']);
  requireTogether(env, ['OMBRIX_APPLE_TEAM_ID', 'OMBRIX_IOS_BUNDLE_ID']);
  const identityPublicUrl = readOrigin(env, 'OMBRIX_IDENTITY_PUBLIC_URL');
  // A phone returns from the login page to the development flavour's callback on the public host.
  const redirects =
    identityPublicUrl === undefined
      ? defaultRedirects
      : [...defaultRedirects, `${identityPublicUrl}${nativeCallbackPath}`];
  const androidPackageName = readMatching(
    env,
    'OMBRIX_ANDROID_PACKAGE_NAME',
    /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
    'an Android package name such as com.example.app',
  );
  const appleTeamId = readMatching(env, 'OMBRIX_APPLE_TEAM_ID', /^[A-Z0-9]{10}$/, 'a ten-character Apple team id');
  const iosBundleId = readMatching(
    env,
    'OMBRIX_IOS_BUNDLE_ID',
    /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/,
    'a bundle identifier such as com.example.app',
  );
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
    allowedRedirectUris: readList(env, 'OMBRIX_ALLOWED_REDIRECT_URIS', redirects),
    allowedLogoutReturnUrls: readList(env, 'OMBRIX_ALLOWED_LOGOUT_RETURN_URLS', redirects),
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
    ...(identityPublicUrl === undefined ? {} : { identityPublicUrl }),
    ...(androidPackageName === undefined ? {} : { androidPackageName }),
    androidCertificateFingerprints: readFingerprints(env, 'OMBRIX_ANDROID_CERTIFICATE_FINGERPRINTS'),
    ...(appleTeamId === undefined ? {} : { appleTeamId }),
    ...(iosBundleId === undefined ? {} : { iosBundleId }),
  };
}
