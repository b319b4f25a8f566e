/*
 * Pins down how environment variables become server settings: the defaults, the parsing of given
 * values, and the refusals. Every case passes its own environment object to readServerSettings
 * instead of changing process.env, so the cases do not influence each other. The refusal cases
 * expect the variable's name in the message, since that is what tells an operator which value to
 * correct.
 */
import path from 'node:path';
import { readServerSettings, repositoryRoot } from './ServerSettings';

describe('readServerSettings', () => {
  it('defaults to the development ports, the shared fixture and the app client of the development flavour', () => {
    const settings = readServerSettings({});
    // The client id and audience are compared with the app's own environment variables, not with
    // literals, so the test fails if the server's defaults and the app's configuration drift
    // apart. Those two variables must therefore be set when the test runs.
    expect(settings).toMatchObject({
      apiPort: 8183,
      identityPort: 8184,
      clientId: process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID_DEVELOPMENT,
      audience: process.env.EXPO_PUBLIC_AUTH0_AUDIENCE,
      templatePath: path.join(repositoryRoot, 'fixtures', 'vnotes_case_report_form_template.json'),
      databasePath: path.join(repositoryRoot, 'server', 'data', 'ombrix.sqlite'),
      enableTestControls: false,
      pendingLoginCapacity: 10_000,
      signInLockSeconds: 30,
      requestTimeoutMilliseconds: 30_000,
      headersTimeoutMilliseconds: 10_000,
      keepAliveTimeoutMilliseconds: 5_000,
      maxConnections: 2_000,
      maxConnectionsPerAddress: 500,
      maxPipelinedRequests: 16,
      pendingLoginsPerAddress: 200,
      idempotencyKeyLifetimeSeconds: 86_400,
      databaseSynchronous: 'FULL',
      androidCertificateFingerprints: [],
    });
    // These optional settings are spread into the result only when they have a value, so the key
    // itself is absent, not present with undefined.
    for (const unset of ['identityPublicUrl', 'androidPackageName', 'appleTeamId', 'iosBundleId']) {
      expect(settings).not.toHaveProperty(unset);
    }
    expect(settings.allowedOrigins).toEqual(['http://localhost:8081', 'http://127.0.0.1:8190']);
    expect(settings.allowedRedirectUris).toEqual(
      expect.arrayContaining([
        'http://localhost:8081/',
        'http://127.0.0.1:8190/',
        'https://127.0.0.1:8184/auth0/dev/callback',
      ]),
    );
  });

  it('reads every value from the environment', () => {
    // Some values are written untidily on purpose. The origins list has spaces around its entries
    // and a trailing comma, which are trimmed and dropped to leave two origins, and "normal" is
    // upper-cased before it is compared. Port 0 is valid because the ports have a minimum of 0,
    // unlike the page size, which starts at 1.
    const settings = readServerSettings({
      OMBRIX_API_PORT: '0',
      OMBRIX_PAGE_SIZE: '7',
      OMBRIX_DATABASE_PATH: ':memory:',
      OMBRIX_ALLOWED_ORIGINS: ' http://a.test:1 , http://b.test:2 ,',
      OMBRIX_ENABLE_TEST_CONTROLS: 'true',
      OMBRIX_ACCESS_TOKEN_LIFETIME_SECONDS: '30',
      OMBRIX_PENDING_LOGIN_CAPACITY: '50',
      OMBRIX_SIGN_IN_LOCK_SECONDS: '2',
      OMBRIX_REQUEST_TIMEOUT_MS: '400',
      OMBRIX_HEADERS_TIMEOUT_MS: '300',
      OMBRIX_KEEP_ALIVE_TIMEOUT_MS: '200',
      OMBRIX_MAX_CONNECTIONS: '40',
      OMBRIX_MAX_CONNECTIONS_PER_ADDRESS: '4',
      OMBRIX_MAX_PIPELINED_REQUESTS: '3',
      OMBRIX_PENDING_LOGINS_PER_ADDRESS: '6',
      OMBRIX_IDEMPOTENCY_KEY_LIFETIME_SECONDS: '60',
      OMBRIX_DATABASE_SYNCHRONOUS: 'normal',
    });
    expect(settings).toMatchObject({
      apiPort: 0,
      pageSize: 7,
      databasePath: ':memory:',
      enableTestControls: true,
      accessTokenLifetimeSeconds: 30,
      pendingLoginCapacity: 50,
      signInLockSeconds: 2,
      requestTimeoutMilliseconds: 400,
      headersTimeoutMilliseconds: 300,
      keepAliveTimeoutMilliseconds: 200,
      maxConnections: 40,
      maxConnectionsPerAddress: 4,
      maxPipelinedRequests: 3,
      pendingLoginsPerAddress: 6,
      idempotencyKeyLifetimeSeconds: 60,
      databaseSynchronous: 'NORMAL',
    });
    expect(settings.allowedOrigins).toEqual(['http://a.test:1', 'http://b.test:2']);
  });

  it('reads the public address and the app links a phone build behind an https tunnel needs', () => {
    // Builds 32 lower-case hex pairs, 00:01:02 up to 1f, the length of a SHA-256 digest. The
    // reader upper-cases them before matching, hence the upper-case expectation below.
    const fingerprint = Array.from({ length: 32 }, (_, index) => index.toString(16).padStart(2, '0')).join(':');
    const settings = readServerSettings({
      OMBRIX_IDENTITY_PUBLIC_URL: ' https://Login.Tunnel.test/ ',
      OMBRIX_ANDROID_PACKAGE_NAME: 'com.ombrix.caseforms.dev',
      OMBRIX_ANDROID_CERTIFICATE_FINGERPRINTS: fingerprint,
      OMBRIX_APPLE_TEAM_ID: 'AB12CD34EF',
      OMBRIX_IOS_BUNDLE_ID: 'com.ombrix.caseforms.dev',
    });
    // The public address is reduced to its URL origin, which trims the spaces, lower-cases the
    // host and drops the final slash. Callers can then append a path that starts with a slash
    // without doubling it.
    expect(settings).toMatchObject({
      identityPublicUrl: 'https://login.tunnel.test',
      androidPackageName: 'com.ombrix.caseforms.dev',
      androidCertificateFingerprints: [fingerprint.toUpperCase()],
      appleTeamId: 'AB12CD34EF',
      iosBundleId: 'com.ombrix.caseforms.dev',
    });
    // The login page returns a phone to the callback on the public host, and the local ones still work.
    for (const list of [settings.allowedRedirectUris, settings.allowedLogoutReturnUrls]) {
      // The public callback is added to the defaults only. A list given through its own
      // environment variable would replace the defaults and this addition together.
      expect(list).toEqual(
        expect.arrayContaining(['https://login.tunnel.test/auth0/dev/callback', 'http://localhost:8081/']),
      );
    }
  });

  // The first three addresses fail for a path, a missing scheme and a scheme other than http or
  // https. The fingerprint and Apple rows cover both a malformed value and a pair with one half
  // missing, where the message names the missing partner.
  it.each([
    ['OMBRIX_IDENTITY_PUBLIC_URL', { OMBRIX_IDENTITY_PUBLIC_URL: 'https://login.tunnel.test/auth' }],
    ['OMBRIX_IDENTITY_PUBLIC_URL', { OMBRIX_IDENTITY_PUBLIC_URL: 'login.tunnel.test' }],
    ['OMBRIX_IDENTITY_PUBLIC_URL', { OMBRIX_IDENTITY_PUBLIC_URL: 'ftp://login.tunnel.test' }],
    [
      'OMBRIX_ANDROID_CERTIFICATE_FINGERPRINTS',
      { OMBRIX_ANDROID_PACKAGE_NAME: 'com.ombrix.caseforms.dev', OMBRIX_ANDROID_CERTIFICATE_FINGERPRINTS: 'AB:CD' },
    ],
    ['OMBRIX_ANDROID_CERTIFICATE_FINGERPRINTS', { OMBRIX_ANDROID_PACKAGE_NAME: 'com.ombrix.caseforms.dev' }],
    ['OMBRIX_IOS_BUNDLE_ID', { OMBRIX_APPLE_TEAM_ID: 'AB12CD34EF' }],
    ['OMBRIX_APPLE_TEAM_ID', { OMBRIX_APPLE_TEAM_ID: 'team', OMBRIX_IOS_BUNDLE_ID: 'com.ombrix.caseforms.dev' }],
  ])('refuses a wrong or half-given %s', (name, env) => {
    expect(() => readServerSettings(env)).toThrow(name);
  });

  // "eighty" and "-5" fail the digits-only pattern, while "0" passes it and is then refused for
  // being below the minimum of 1. "OFF" is a real SQLite mode, but only NORMAL and FULL are
  // accepted.
  it.each([
    ['OMBRIX_API_PORT', 'eighty'],
    ['OMBRIX_PAGE_SIZE', '0'],
    ['OMBRIX_ACCESS_TOKEN_LIFETIME_SECONDS', '-5'],
    ['OMBRIX_REQUEST_TIMEOUT_MS', '0'],
    ['OMBRIX_DATABASE_SYNCHRONOUS', 'OFF'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => readServerSettings({ [name]: value })).toThrow(name);
  });
});
