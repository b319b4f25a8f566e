/*
 * Drives a harness page in a real browser through sign-in, renewal, refresh token expiry and
 * sign-out. The setup bundles and serves the page first and starts the identity and API servers
 * after it, because their allow lists must name the harness's origin. Each scenario gets a browser
 * of its own with empty storage, while the servers and the demo account are shared. The helpers
 * call window.identityHarness inside the page and get plain data back; login and sign-out replace
 * the page, so the harness has to be awaited again before the next call.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { build } from 'esbuild';
import { readServerSettings } from '../server/src/settings/ServerSettings';
import { startLocalServers, type LocalServers } from '../server/src/startLocalServers';
import { startStaticWebServer } from './support/staticWebServer';
import { withPhonePage } from './support/withPhonePage';
import {
  signOutOutcomeKey,
  type IdentityHarnessOutcome,
  type IdentityHarnessSettings,
} from './web_identity/identityHarnessProtocol';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page, Request } from 'playwright-core';

/**
 * The web identity client for real, in Chromium, against the identity stand-in: the harness page
 * (the session service with the web client, bundled here) is served from an origin of its own, and
 * the stand-in runs on free ports with a fresh database, so nothing here disturbs the app's tests.
 */
describe('the web identity client against the identity stand-in', () => {
  const serverSettings = readServerSettings();
  let bundleDir: string;
  let harnessServer: Server;
  let origin: string;
  let servers: LocalServers;
  let account: { readonly email: string; readonly password: string };

  beforeAll(async () => {
    bundleDir = await mkdtemp(join(tmpdir(), 'identity-harness-'));
    // A browser supplies neither __DEV__ nor process.env, so both are replaced by literals while
    // bundling. NODE_ENV is spread in last and so wins over a value from .env.
    await build({
      entryPoints: [resolve(__dirname, 'web_identity', 'webIdentityHarness.ts')],
      outfile: join(bundleDir, 'harness.js'),
      bundle: true,
      format: 'iife',
      platform: 'browser',
      target: 'es2020',
      tsconfig: resolve(__dirname, '..', 'tsconfig.json'),
      // The app's build settings, which its own bundler writes into the code, from the development values.
      define: {
        __DEV__: 'true',
        'process.env': JSON.stringify({
          ...parseEnv(await readFile(resolve(__dirname, '..', '.env'), 'utf8')),
          NODE_ENV: 'development',
        }),
      },
      logLevel: 'error',
    });
    await writeFile(
      join(bundleDir, 'index.html'),
      '<!doctype html><html><head><meta charset="utf-8"><title>Identity harness</title></head>' +
        '<body><script src="/harness.js"></script></body></html>',
    );
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // origin is therefore built from address().
    harnessServer = await startStaticWebServer(bundleDir, '127.0.0.1', 0);
    origin = `http://127.0.0.1:${(harnessServer.address() as AddressInfo).port}`;
    // Listed with and without the trailing slash, as the two are different strings; the sign-out
    // test expects the bare origin as its returnTo.
    const returnAddresses = [origin, `${origin}/`];
    servers = await startLocalServers({
      apiPort: 0,
      identityPort: 0,
      databasePath: ':memory:',
      enableTestControls: true,
      allowedOrigins: [origin],
      allowedRedirectUris: returnAddresses,
      allowedLogoutReturnUrls: returnAddresses,
    });
    const demo = JSON.parse(await readFile(serverSettings.demoAccountsPath, 'utf8')) as {
      accounts: Array<{ email: string; password: string }>;
    };
    const [first] = demo.accounts;
    // An empty account list stops the setup here rather than surfacing later as a failed login in
    // each test.
    if (first === undefined) {
      throw new Error('The stand-in has no demo account.');
    }
    account = first;
  });

  afterAll(async () => {
    // If the setup failed part way, either server may still be undefined; the checks let the
    // cleanup go on to whatever was created.
    await servers?.close();
    await new Promise<void>((done) => (harnessServer ? harnessServer.close(() => done()) : done()));
    await rm(bundleDir, { recursive: true, force: true });
  });

  async function openHarness(page: Page): Promise<void> {
    const settings: IdentityHarnessSettings = {
      identityHost: new URL(servers.identityUrl).host,
      clientId: serverSettings.clientId,
      audience: serverSettings.audience,
    };
    // Init scripts run before the page's own scripts on every navigation, reloads included, so the
    // settings are there when the bundle reads them on loading. They are passed as an argument
    // because the function runs in the page and cannot see the test's variables.
    await page.addInitScript((value) => {
      window.identityHarnessSettings = value;
    }, settings);
    await page.goto(origin);
    await harnessReady(page);
  }

  // Waits for the origin first, so that the login page is never taken for the harness, then for
  // the object that the bundle assigns as its last step.
  async function harnessReady(page: Page): Promise<void> {
    await page.waitForURL((url) => url.origin === origin);
    await page.waitForFunction(() => window.identityHarness !== undefined);
  }

  function validateCredentials(page: Page): Promise<IdentityHarnessOutcome> {
    // evaluate waits for the page's promise and brings the result back serialised, so only plain
    // data can cross, not class instances.
    return page.evaluate(() => window.identityHarness!.validateCredentials());
  }

  function retrieveRefreshedCredentials(page: Page): Promise<IdentityHarnessOutcome> {
    return page.evaluate(() => window.identityHarness!.retrieveRefreshedCredentials());
  }

  /** Opens the stand-in's login page from the harness and answers it with `button`. */
  async function answerLoginPage(page: Page, button: 'Sign in' | 'Cancel'): Promise<void> {
    await page.evaluate(() => window.identityHarness!.login());
    await page.waitForURL((url) => url.origin === servers.identityUrl);
    if (button === 'Sign in') {
      await page.getByLabel('Email').fill(account.email);
      await page.getByLabel('Password').fill(account.password);
    }
    await page.getByRole('button', { name: button }).click();
    // Cancelling also leads back to the harness, so one wait serves both buttons.
    await harnessReady(page);
  }

  // Narrows the outcome to the credentials variant so that callers can read its tokens; any other
  // outcome throws with its content in the message.
  async function signIn(page: Page): Promise<Extract<IdentityHarnessOutcome, { kind: 'credentials' }>> {
    await answerLoginPage(page, 'Sign in');
    const outcome = await validateCredentials(page);
    if (outcome.kind !== 'credentials') {
      throw new Error(`The sign-in left ${JSON.stringify(outcome)}`);
    }
    return outcome;
  }

  // The returned array keeps filling after the call, so call this before the requests of interest
  // are sent. OPTIONS is left out because JSON posts to another origin can be preceded by CORS
  // preflights.
  function identityRequests(page: Page): Request[] {
    const seen: Request[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(servers.identityUrl) && request.method() !== 'OPTIONS') {
        seen.push(request);
      }
    });
    return seen;
  }

  // Names the login callback parameters still present in the address; an empty list means a reload
  // would not meet an old code or error again.
  function callbackParametersIn(address: string): string[] {
    const query = new URL(address).searchParams;
    return ['code', 'state', 'error'].filter((name) => query.has(name));
  }

  it('signs in, keeps the session across a reload and renews the access token once it has expired', async () => {
    await withPhonePage('web-identity-sign-in-and-renewal', async (page) => {
      // Installed before the harness loads, so its dates and timers follow the simulated clock.
      // The servers keep real time.
      await page.clock.install();
      const requests = identityRequests(page);
      await openHarness(page);
      expect(await validateCredentials(page)).toEqual({ kind: 'no-credentials' });

      await answerLoginPage(page, 'Cancel');
      expect(await validateCredentials(page)).toEqual({ kind: 'no-credentials' });
      expect(callbackParametersIn(page.url())).toEqual([]);

      const signedIn = await signIn(page);
      expect(signedIn.refreshToken).toEqual(expect.any(String));
      expect(callbackParametersIn(page.url())).toEqual([]);

      await page.reload();
      await harnessReady(page);
      // Equality covers both tokens, so the reload neither lost the session nor renewed a token
      // that was still valid.
      expect(await retrieveRefreshedCredentials(page)).toEqual(signedIn);

      // The format is minutes and seconds, so this moves the page 16 minutes ahead.
      await page.clock.fastForward('16:00');
      // Without a network the renewal fails as a network failure, which does not end the session.
      await page.route(`${servers.identityUrl}/oauth/token`, (route) => route.abort('internetdisconnected'));
      const offline = await retrieveRefreshedCredentials(page);
      expect(offline).toMatchObject({ kind: 'failure', isCritical: false });
      // The failure text exists only on the failure variant; for another kind the expression is
      // false and the match fails.
      expect(offline.kind === 'failure' && offline.failure).toMatch(/^NetworkFailure/);
      await page.unroute(`${servers.identityUrl}/oauth/token`);

      const renewed = await retrieveRefreshedCredentials(page);
      expect(renewed.kind).toBe('credentials');
      // Shows that at least one of the two tokens changed, not which.
      expect(renewed).not.toEqual(signedIn);

      // The library retries a request that got no answer, so the renewals may have been sent more than once.
      const tokenRequests = requests.filter((request) => request.url().endsWith('/oauth/token'));
      const contentTypes = tokenRequests.map((request) => request.headers()['content-type']);
      // A Set keeps first-seen order, so authorization_code, refresh_token, refresh_token becomes
      // two entries, and the check also proves that the code exchange came before the renewal.
      const grantTypes = tokenRequests.map((request) => (request.postDataJSON() as { grant_type: string }).grant_type);
      expect([...new Set(contentTypes)]).toEqual(['application/json']);
      expect([...new Set(grantTypes)]).toEqual(['authorization_code', 'refresh_token']);
    });
  });

  it('reports the critical failure once the stand-in no longer renews the refresh token', async () => {
    await withPhonePage('web-identity-refresh-token-expiry', async (page) => {
      await page.clock.install();
      await openHarness(page);
      await signIn(page);
      // Sent from the test process, so the page is not told and still holds its tokens.
      const expiry = await fetch(`${servers.identityUrl}/dev/refresh-tokens/expire`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: account.email }),
      });
      expect(expiry.status).toBe(200);

      // Without this step the stored access token would be returned as it is, as after the reload
      // in the first test, and the expired refresh token would not be tried.
      await page.clock.fastForward('16:00');
      expect(await retrieveRefreshedCredentials(page)).toEqual({
        kind: 'failure',
        failure: 'RefreshTokenExpiredCriticalFailure',
        isCritical: true,
      });
      expect(await validateCredentials(page)).toEqual({ kind: 'expired-credentials' });
    });
  });

  it('signs out by revoking the refresh token with JSON, then ending the session at /v2/logout', async () => {
    await withPhonePage('web-identity-sign-out', async (page) => {
      await openHarness(page);
      const { refreshToken } = await signIn(page);
      // Recording starts after the sign-in, so the exact list of paths below holds sign-out
      // traffic alone.
      const requests = identityRequests(page);

      // The logout page redirects straight back: the next page shown is the harness again.
      const returned = page.waitForEvent('framenavigated', { predicate: (frame) => frame === page.mainFrame() });
      await page.evaluate(() => window.identityHarness!.signOut());
      // The old page already satisfies harnessReady, so only this navigation event proves that the
      // browser has left it. The listener is set up before signOut() so that a quick redirect is
      // not missed.
      await returned;
      await page.waitForLoadState('load');
      await harnessReady(page);

      const paths = requests.map((request) => new URL(request.url()).pathname);
      expect(paths).toEqual(['/oauth/revoke', '/v2/logout']);
      const [revocation, logout] = requests;
      expect(revocation?.method()).toBe('POST');
      expect(revocation?.headers()['content-type']).toBe('application/json');
      expect(revocation?.postDataJSON()).toEqual({ client_id: serverSettings.clientId, token: refreshToken });
      // The fallback to the origin only satisfies the type: it has no query, so a missing logout
      // request would still fail the next check.
      const logoutQuery = new URL(logout?.url() ?? origin).searchParams;
      expect([logoutQuery.get('client_id'), logoutQuery.get('returnTo')]).toEqual([serverSettings.clientId, origin]);

      // Session storage belongs to the tab and origin, so the text written by the previous harness
      // page is still readable after the redirects.
      expect(await page.evaluate((key) => window.sessionStorage.getItem(key), signOutOutcomeKey)).toBe(
        'Right(undefined)',
      );
      expect(await validateCredentials(page)).toEqual({ kind: 'no-credentials' });
      const reuse = await fetch(`${servers.identityUrl}/oauth/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          grant_type: 'refresh_token',
          client_id: serverSettings.clientId,
          refresh_token: refreshToken,
        }),
      });
      expect([reuse.status, ((await reuse.json()) as { error: string }).error]).toEqual([400, 'invalid_grant']);
    });
  });
});
