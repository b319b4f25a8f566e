/*
 * Builds the identity and API apps for tests around one in-memory database, a hand-moved clock and
 * a small form template, and signs demo accounts in against them. Accounts, their directory and
 * the signing key are loaded once and shared by all the servers built here, while database, clock
 * and catalog are new for each call. Both apps listen on free ports yet are addressed by fixed
 * hosts, which keeps the token issuer the same in every run. signIn sends the ordinary sign-in
 * helper through the identity app by way of identityTransport.
 */
import path from 'node:path';
import { AccessTokenVerifier } from '../../src/api/AccessTokenVerifier';
import { buildApiServer } from '../../src/api/buildApiServer';
import { FormTemplateCatalog, readFormTemplateFile } from '../../src/api/FormTemplateCatalog';
import { openDatabase } from '../../src/database/openDatabase';
import { AccountDirectory } from '../../src/identity/AccountDirectory';
import { buildIdentityServer, issuerOf } from '../../src/identity/buildIdentityServer';
import { RsaSigningKey } from '../../src/security/RsaSigningKey';
import { type DemoAccount, listDemoAccounts, loadDemoAccounts } from '../../src/settings/DemoAccounts';
import { readServerSettings } from '../../src/settings/ServerSettings';
import { type HttpTransport, type SignedInTokens, signInWithoutBrowser } from '../../src/testing/signInWithoutBrowser';
import { sendRequest, type TestRequest, type TestResponse } from './sendRequest';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

/**
 * Serves as base URL, token issuer and Host header, not as the place to connect to: the app really
 * listens on a free port.
 */
export const testIdentityUrl = 'http://127.0.0.1:8184';
export const smallTemplatePath = path.join(__dirname, '..', 'fixtures', 'smallTemplate.json');

// Hashing the demo passwords is deliberately slow; the suites share one load (and one key).
let shared: Promise<{ accounts: DemoAccount[]; directory: AccountDirectory; signingKey: RsaSigningKey }> | undefined;
/**
 * Stores the promise rather than its result, so callers that arrive during the load wait for the
 * same one. A failed load is kept too, and later calls reject with the same error.
 */
function sharedFixtures() {
  shared ??= (async () => {
    const accounts = await loadDemoAccounts(readServerSettings().demoAccountsPath);
    return { accounts, directory: await AccountDirectory.create(accounts), signingKey: RsaSigningKey.generate() };
  })();
  return shared;
}

/** A clock the test moves by hand. */
export class TestClock {
  /**
   * Months count from 0 here, so 0 is January. The fixed start makes times in tests repeatable.
   */
  milliseconds = Date.UTC(2025, 0, 15, 9, 0, 0);
  /**
   * An arrow property keeps its `this`, so `clock.now` can be handed over as a bare function.
   */
  readonly now = (): number => this.milliseconds;
  advanceSeconds(seconds: number): void {
    this.milliseconds += seconds * 1000;
  }
}

export interface TestServers {
  readonly api: FastifyInstance;
  readonly identity: FastifyInstance;
  /**
   * The one database behind both apps, open until close() is called.
   */
  readonly database: Database.Database;
  readonly catalog: FormTemplateCatalog;
  readonly clock: TestClock;
  readonly signingKey: RsaSigningKey;
  readonly accounts: readonly DemoAccount[];
  /** Sends the sign-in helper's requests to the identity app. */
  readonly identityTransport: HttpTransport;
  /** Requests to the apps, addressed (Host) as 127.0.0.1:8184 and 127.0.0.1:8183 unless the headers say otherwise. */
  identityRequest(request: TestRequest): Promise<TestResponse>;
  apiRequest(request: TestRequest): Promise<TestResponse>;
  close(): Promise<void>;
}

/**
 * Test controls are on unless the overrides say false. The caller must call close() to release the
 * two listening ports and the database.
 */
export async function buildTestServers(overrides: { enableTestControls?: boolean } = {}): Promise<TestServers> {
  const settings = readServerSettings({});
  const { accounts, directory, signingKey } = await sharedFixtures();
  const clock = new TestClock();
  const database = openDatabase(':memory:', accounts);
  const catalog = new FormTemplateCatalog(readFormTemplateFile(smallTemplatePath));
  const enableTestControls = overrides.enableTestControls ?? true;
  const identity = await buildIdentityServer({
    ...settings,
    database,
    accounts: directory,
    signingKey,
    baseUrl: testIdentityUrl,
    enableTestControls,
    nowMilliseconds: clock.now,
  });
  // pageSize stands after the spread settings, so 5 wins over their value and a few rows are
  // enough to fill a page.
  const api = await buildApiServer({
    ...settings,
    pageSize: 5,
    database,
    catalog,
    enableTestControls,
    accessTokens: new AccessTokenVerifier({
      keySet: () => signingKey.keySet,
      issuer: issuerOf(testIdentityUrl),
      audience: settings.audience,
      nowMilliseconds: clock.now,
    }),
    // The API takes a Date where the identity app and the verifier take milliseconds; all three
    // read the same clock, so advanceSeconds moves them together.
    now: () => new Date(clock.now()),
  });
  // Real loopback HTTP: the request injection of the framework needs ES-module packages the runner cannot load.
  await Promise.all([api, identity].map((app) => app.listen({ port: 0, host: '127.0.0.1' })));
  const identityRequest = (request: TestRequest) => sendRequest(identity, new URL(testIdentityUrl).host, request);
  const apiRequest = (request: TestRequest) => sendRequest(api, '127.0.0.1:8183', request);
  const identityTransport: HttpTransport = async ({ method, url, headers, body }) => {
    const target = new URL(url);
    const response = await identityRequest({
      method,
      url: `${target.pathname}${target.search}`,
      headers: { ...headers, host: target.host },
      ...(body === undefined ? {} : { payload: body }),
    });
    // The header may be absent, a single string or an array; HttpAnswer wants an array in each
    // case.
    const setCookie = response.headers['set-cookie'];
    const location = response.headers.location;
    return {
      status: response.statusCode,
      ...(typeof location === 'string' ? { location } : {}),
      setCookies: setCookie === undefined ? [] : Array.isArray(setCookie) ? setCookie : [setCookie],
      body: response.body,
    };
  };
  return {
    api,
    identity,
    database,
    catalog,
    clock,
    signingKey,
    accounts,
    identityTransport,
    identityRequest,
    apiRequest,
    close: async () => {
      // The apps close first, so requests still being answered find the database open.
      await Promise.all([api.close(), identity.close()]);
      database.close();
    },
  };
}

/**
 * Filled once on import; a lookup needs the email spelled exactly as the accounts file lists it.
 */
const demoPasswords = new Map(
  listDemoAccounts(readServerSettings({}).demoAccountsPath).map((account) => [account.email, account.password]),
);

export const demoEmails = { withPosition: 'aps.demo@ombrix.local', withoutPosition: 'new.demo@ombrix.local' } as const;

/** Signs a demo account in through the identity app; yields its tokens. */
export function signIn(servers: TestServers, email: string = demoEmails.withPosition): Promise<SignedInTokens> {
  // Client id, audience, redirect URI and scope are left to the helper's defaults; the transport
  // brings its requests to this set's identity app, whichever port that got.
  return signInWithoutBrowser({
    identityUrl: testIdentityUrl,
    email,
    password: demoPasswords.get(email) ?? '',
    transport: servers.identityTransport,
  });
}
