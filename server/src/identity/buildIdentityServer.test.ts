import {
  buildTestServers,
  demoEmails,
  signIn,
  testIdentityUrl,
  type TestServers,
} from '../../test/support/buildTestServers';
import { verifyWithJose } from '../../test/support/verifyWithJose';
import { readServerSettings } from '../settings/ServerSettings';
import { obtainAuthorizationCode, type AuthorizationCodeResult } from '../testing/signInWithoutBrowser';
import { AccountDirectory } from './AccountDirectory';

const settings = readServerSettings({});
const invalidRefreshTokenBody = { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' };

let servers: TestServers;
beforeEach(async () => {
  servers = await buildTestServers();
});
afterEach(() => servers.close());

type Fields = Record<string, string>;

async function post(path: string, fields: Fields, format: 'json' | 'form' = 'json') {
  const response = await servers.identityRequest({
    method: 'POST',
    url: path,
    headers: {
      'content-type': format === 'json' ? 'application/json' : 'application/x-www-form-urlencoded',
    },
    payload: format === 'json' ? JSON.stringify(fields) : new URLSearchParams(fields).toString(),
  });
  return { status: response.statusCode, body: response.body ? (JSON.parse(response.body) as Fields) : {} };
}

function code(): Promise<AuthorizationCodeResult> {
  return obtainAuthorizationCode({
    identityUrl: testIdentityUrl,
    email: demoEmails.withPosition,
    password: 'Vnotes-Demo-APS-1',
    transport: servers.identityTransport,
  });
}

function exchange(result: AuthorizationCodeResult, overrides: Fields = {}, format: 'json' | 'form' = 'json') {
  return post(
    '/oauth/token',
    {
      grant_type: 'authorization_code',
      client_id: result.clientId,
      code: result.code,
      code_verifier: result.codeVerifier,
      redirect_uri: result.redirectUri,
      ...overrides,
    },
    format,
  );
}

function refresh(refreshToken: string, format: 'json' | 'form' = 'json') {
  return post(
    '/oauth/token',
    { grant_type: 'refresh_token', client_id: settings.clientId, refresh_token: refreshToken },
    format,
  );
}

async function refreshTokenOfSignIn(): Promise<string> {
  const { refreshToken } = await signIn(servers);
  if (!refreshToken) {
    throw new Error('The sign-in gave no refresh token.');
  }
  return refreshToken;
}

describe('token endpoint refusals', () => {
  it.each<[string, () => Promise<{ status: number; body: Fields }>, number, Fields]>([
    [
      'a PKCE verifier that does not match the challenge',
      async () => exchange(await code(), { code_verifier: 'x'.repeat(43) }),
      400,
      { error: 'invalid_grant' },
    ],
    [
      'a code used a second time',
      async () => {
        const result = await code();
        expect((await exchange(result)).status).toBe(200);
        return exchange(result);
      },
      400,
      { error: 'invalid_grant', error_description: 'Invalid authorization code.' },
    ],
    [
      'a redirect_uri other than the one the code was issued for',
      async () => exchange(await code(), { redirect_uri: 'http://127.0.0.1:8190/' }),
      400,
      { error: 'invalid_grant' },
    ],
    [
      'a code presented after its 60 seconds',
      async () => {
        const result = await code();
        servers.clock.advanceSeconds(61);
        return exchange(result);
      },
      400,
      { error: 'invalid_grant' },
    ],
    [
      'a code presented by another client',
      async () => exchange(await code(), { client_id: 'someOtherClient' }),
      401,
      { error: 'invalid_client' },
    ],
    [
      'a refresh token used again after it was rotated',
      async () => {
        const first = await refreshTokenOfSignIn();
        expect((await refresh(first)).status).toBe(200);
        return refresh(first);
      },
      400,
      invalidRefreshTokenBody,
    ],
    [
      'the successor of a reused refresh token (the family is revoked)',
      async () => {
        const first = await refreshTokenOfSignIn();
        const successor = (await refresh(first)).body.refresh_token ?? '';
        await refresh(first);
        return refresh(successor);
      },
      400,
      invalidRefreshTokenBody,
    ],
    [
      'a refresh token after it was revoked',
      async () => {
        const token = await refreshTokenOfSignIn();
        expect(await post('/oauth/revoke', { client_id: settings.clientId, token })).toEqual({ status: 200, body: {} });
        return refresh(token);
      },
      400,
      invalidRefreshTokenBody,
    ],
    [
      'a refresh token the test control expired',
      async () => {
        const token = await refreshTokenOfSignIn();
        expect(await post('/dev/refresh-tokens/expire', { email: demoEmails.withPosition })).toEqual({
          status: 200,
          body: { expired: 1 },
        });
        return refresh(token);
      },
      400,
      invalidRefreshTokenBody,
    ],
    [
      'a refresh token past its lifetime',
      async () => {
        const token = await refreshTokenOfSignIn();
        servers.clock.advanceSeconds(settings.refreshTokenLifetimeSeconds);
        return refresh(token);
      },
      400,
      invalidRefreshTokenBody,
    ],
    ['an unknown refresh token', async () => refresh('not-a-token', 'form'), 400, invalidRefreshTokenBody],
    [
      'an unsupported grant type',
      async () => post('/oauth/token', { grant_type: 'password', client_id: settings.clientId }),
      400,
      { error: 'unsupported_grant_type' },
    ],
  ])('refuses %s', async (_name, run, status, body) => {
    const response = await run();
    expect(response.status).toBe(status);
    expect(response.body).toEqual(
      status === 400 && body === invalidRefreshTokenBody ? body : expect.objectContaining(body),
    );
  });

  it('revokes the refresh token issued for a code when the code is replayed', async () => {
    const result = await code();
    const { refresh_token: refreshToken = '' } = (await exchange(result)).body;
    await exchange(result);
    expect(await refresh(refreshToken)).toEqual({ status: 400, body: invalidRefreshTokenBody });
  });
});

describe('tokens', () => {
  it.each(['json', 'form'] as const)(
    'issues ID and access tokens that verify against the key set (%s body)',
    async (format) => {
      const result = await code();
      const { status, body } = await exchange(result, {}, format);
      expect(status).toBe(200);
      expect(body).toMatchObject({ token_type: 'Bearer', expires_in: settings.accessTokenLifetimeSeconds });
      const keySet = JSON.parse((await servers.identityRequest({ url: '/.well-known/jwks.json' })).body);
      const currentDate = servers.clock.now();

      const idToken = await verifyWithJose(body.id_token ?? '', keySet, {
        issuer: `${testIdentityUrl}/`,
        audience: settings.clientId,
        currentDate,
      });
      expect(idToken.error).toBeUndefined();
      expect(idToken.protectedHeader).toMatchObject({ alg: 'RS256', kid: keySet.keys[0].kid });
      expect(idToken.payload).toMatchObject({
        iss: 'http://127.0.0.1:8184/',
        aud: settings.clientId,
        sub: 'auth0|ombrix-demo-aps',
        nonce: result.nonce,
        email: demoEmails.withPosition,
        name: 'Avery Stone',
      });

      const accessToken = await verifyWithJose(body.access_token ?? '', keySet, {
        issuer: `${testIdentityUrl}/`,
        audience: settings.audience,
        currentDate,
      });
      expect(accessToken.payload).toMatchObject({ aud: settings.audience, sub: 'auth0|ombrix-demo-aps' });
      const { exp, iat } = accessToken.payload as { exp: number; iat: number };
      expect(exp - iat).toBe(settings.accessTokenLifetimeSeconds);
    },
  );

  it('gives an access token that jose refuses once its lifetime is over', async () => {
    const { accessToken } = await signIn(servers);
    const keySet = servers.signingKey.keySet;
    const verification = await verifyWithJose(accessToken, keySet, {
      issuer: `${testIdentityUrl}/`,
      audience: settings.audience,
      currentDate: servers.clock.now() + (settings.accessTokenLifetimeSeconds + 1) * 1000,
    });
    expect(verification.error).toBe('ERR_JWT_EXPIRED');
  });

  it('rotates the refresh token and gives fresh tokens on renewal', async () => {
    const first = await refreshTokenOfSignIn();
    const renewed = await refresh(first, 'form');
    expect(renewed.status).toBe(200);
    expect(renewed.body.refresh_token).toEqual(expect.any(String));
    expect(renewed.body.refresh_token).not.toBe(first);
    expect(renewed.body.id_token).toEqual(expect.any(String));
    expect((await refresh(renewed.body.refresh_token ?? '')).status).toBe(200);
  });

  it('gives no refresh token without offline_access', async () => {
    const tokens = await obtainAuthorizationCode({
      identityUrl: testIdentityUrl,
      email: demoEmails.withPosition,
      password: 'Vnotes-Demo-APS-1',
      scope: 'openid profile',
      transport: servers.identityTransport,
    }).then((result) => exchange(result));
    expect(tokens.body.refresh_token).toBeUndefined();
    expect(tokens.body.scope).toBe('openid profile');
  });

  it.each(['json', 'form'] as const)('answers 200 to a revocation of an unknown token (%s body)', async (format) => {
    expect(await post('/oauth/revoke', { client_id: settings.clientId, token: 'unknown' }, format)).toEqual({
      status: 200,
      body: {},
    });
  });

  it('does not revoke a refresh token for another client', async () => {
    const token = await refreshTokenOfSignIn();
    await post('/oauth/revoke', { client_id: 'someOtherClient', token });
    expect((await refresh(token)).status).toBe(200);
  });

  it('publishes an issuer ending in "/" and the endpoints', async () => {
    const response = await servers.identityRequest({ url: '/.well-known/openid-configuration' });
    expect(JSON.parse(response.body)).toMatchObject({
      issuer: 'http://127.0.0.1:8184/',
      jwks_uri: 'http://127.0.0.1:8184/.well-known/jwks.json',
      token_endpoint: 'http://127.0.0.1:8184/oauth/token',
      code_challenge_methods_supported: ['S256'],
    });
  });
});

function authorizeQuery(overrides: Record<string, string | undefined> = {}): string {
  const parameters: Record<string, string | undefined> = {
    response_type: 'code',
    client_id: settings.clientId,
    redirect_uri: 'http://localhost:8081/',
    scope: 'openid profile email offline_access',
    state: 'state-1',
    code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    code_challenge_method: 'S256',
    prompt: 'login',
    ...overrides,
  };
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) {
    if (value !== undefined) {
      query.set(key, value);
    }
  }
  return `/authorize?${query}`;
}

function authorize(overrides: Record<string, string | undefined> = {}) {
  return servers.identityRequest({ url: authorizeQuery(overrides) });
}

describe('authorize', () => {
  it.each<[string, Record<string, string | undefined>, string]>([
    ['no code challenge', { code_challenge: undefined }, 'invalid_request'],
    ['the plain challenge method', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['no challenge method', { code_challenge_method: undefined }, 'invalid_request'],
    ['a challenge that is not a SHA-256 digest', { code_challenge: 'short' }, 'invalid_request'],
    ['the implicit flow', { response_type: 'token' }, 'unsupported_response_type'],
    ['an unknown audience', { audience: 'https://elsewhere.example' }, 'access_denied'],
    ['a silent sign-in (there is no browser session)', { prompt: 'none' }, 'login_required'],
  ])('sends the app an error for %s', async (_name, overrides, error) => {
    const response = await authorize(overrides);
    expect(response.statusCode).toBe(302);
    const location = new URL(String(response.headers.location));
    expect(`${location.origin}${location.pathname}`).toBe('http://localhost:8081/');
    expect(location.searchParams.get('error')).toBe(error);
    expect(location.searchParams.get('state')).toBe('state-1');
  });

  it.each<[string, Record<string, string | undefined>]>([
    ['a redirect address outside the allow-list', { redirect_uri: 'https://attacker.example/' }],
    ['a longer address starting with an allowed one', { redirect_uri: 'http://localhost:8081/evil' }],
    ['no redirect address', { redirect_uri: undefined }],
    ['an unknown client', { client_id: 'someOtherClient' }],
  ])('shows an error page and redirects nowhere for %s', async (_name, overrides) => {
    const response = await authorize(overrides);
    expect(response.statusCode).toBe(400);
    expect(response.headers.location).toBeUndefined();
    expect(response.headers['content-type']).toContain('text/html');
  });

  it('answers a silent sign-in in a frame by posting the error to the app origin only', async () => {
    const response = await authorize({ prompt: 'none', response_mode: 'web_message' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('"type":"authorization_response"');
    expect(response.body).toContain('"error":"login_required"');
    expect(response.body).toContain(', "http://localhost:8081");');
    expect(response.headers['content-security-policy']).toContain('frame-ancestors http://localhost:8081');
  });

  it('shows the login form for an authorisation request sent as a form post', async () => {
    const query = authorizeQuery().split('?')[1] ?? '';
    const response = await servers.identityRequest({
      method: 'POST',
      url: '/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://localhost:8081' },
      payload: query,
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('name="password"');
  });

  it('shows the login form for prompt=login, not framable and not cached', async () => {
    const response = await authorize();
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('name="password"');
    expect(response.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(response.headers['cache-control']).toBe('no-store');
    expect(String(response.headers['set-cookie'])).toMatch(/HttpOnly; SameSite=Lax/);
  });
});

describe('login form', () => {
  async function openForm() {
    const page = await authorize();
    const transaction = /name="transaction" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
    const cookie = String(page.headers['set-cookie']).split(';')[0] ?? '';
    return { transaction, cookie };
  }

  function submit(fields: Fields, headers: Record<string, string>) {
    return servers.identityRequest({
      method: 'POST',
      url: '/u/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: new URLSearchParams(fields).toString(),
    });
  }

  it('returns access_denied with the state when the user cancels', async () => {
    const { transaction, cookie } = await openForm();
    const response = await submit({ transaction, action: 'cancel' }, { cookie });
    const location = new URL(String(response.headers.location));
    expect(location.searchParams.get('error')).toBe('access_denied');
    expect(location.searchParams.get('state')).toBe('state-1');
  });

  it('shows the form again after a wrong password and gives up after five', async () => {
    const { transaction, cookie } = await openForm();
    const wrong = { transaction, email: demoEmails.withPosition, password: 'wrong', action: 'login' };
    for (let attempt = 1; attempt < 5; attempt += 1) {
      const response = await submit(wrong, { cookie });
      expect(response.statusCode).toBe(401);
      expect(response.body).toContain('Wrong email or password.');
    }
    const last = await submit(wrong, { cookie });
    expect(new URL(String(last.headers.location)).searchParams.get('error')).toBe('access_denied');
    const afterwards = await submit({ ...wrong, password: 'Vnotes-Demo-APS-1' }, { cookie });
    expect(afterwards.statusCode).toBe(400);
  });

  it.each<[string, (form: { transaction: string; cookie: string }) => Record<string, string>, number]>([
    ['without the browser-binding cookie', () => ({}), 403],
    ['with the cookie of another browser', () => ({ cookie: 'ombrix_login_binding=someone-else' }), 403],
    ['posted from another site', ({ cookie }) => ({ cookie, origin: 'https://attacker.example' }), 403],
  ])('refuses a correct password %s', async (_name, headersFor, status) => {
    const form = await openForm();
    const response = await submit(
      { transaction: form.transaction, email: demoEmails.withPosition, password: 'Vnotes-Demo-APS-1', action: 'login' },
      headersFor(form),
    );
    expect(response.statusCode).toBe(status);
    expect(response.headers.location).toBeUndefined();
  });

  const rightPassword = 'Vnotes-Demo-APS-1';
  const attempt = (form: { transaction: string; cookie: string }, email: string, password: string) =>
    submit({ transaction: form.transaction, email, password, action: 'login' }, { cookie: form.cookie });
  // A parallel guess beyond the fifth is refused unchecked: locked, or, when the server reads it after the
  // fifth failure closed the form, expired; which of the two depends only on when it is read.
  const refusedUnchecked = (answer: { statusCode: number }) => answer.statusCode === 429 || answer.statusCode === 400;
  const shownError = (body: string) => /role="alert"[^>]*>([^<]*)</.exec(body)?.[1];

  it('counts failures per account across login forms, then locks it with a growing delay', async () => {
    for (let failure = 1; failure <= 5; failure += 1) {
      expect((await attempt(await openForm(), demoEmails.withPosition, 'wrong')).statusCode).toBe(401);
    }
    const locked = await attempt(await openForm(), demoEmails.withPosition, rightPassword);
    expect(locked.statusCode).toBe(429);
    expect(locked.headers['retry-after']).toBe('30');
    expect(shownError(locked.body)).toBe('Too many failed sign-in attempts. Try again in 30 seconds.');

    servers.clock.advanceSeconds(30);
    expect((await attempt(await openForm(), demoEmails.withPosition, 'wrong')).statusCode).toBe(401);
    servers.clock.advanceSeconds(59);
    const longer = await attempt(await openForm(), demoEmails.withPosition, rightPassword);
    expect([longer.statusCode, longer.headers['retry-after']]).toEqual([429, '1']);
    servers.clock.advanceSeconds(1);
    const signedIn = await attempt(await openForm(), demoEmails.withPosition, rightPassword);
    expect(new URL(String(signedIn.headers.location)).searchParams.get('code')).toEqual(expect.any(String));
  });

  it('locks an unknown account just like a known one', async () => {
    const lockedAnswer = async (email: string) => {
      for (let failure = 1; failure <= 5; failure += 1) {
        await attempt(await openForm(), email, 'wrong');
      }
      const response = await attempt(await openForm(), email, 'wrong');
      return [response.statusCode, response.headers['retry-after'], shownError(response.body)];
    };
    expect(await lockedAnswer('nobody@ombrix.local')).toEqual(await lockedAnswer(demoEmails.withPosition));
  });

  it('counts an attempt before its password is checked, so parallel guesses get five checks', async () => {
    const checks = jest.spyOn(AccountDirectory.prototype, 'authenticate');
    try {
      const form = await openForm();
      const answers = await Promise.all(
        Array.from({ length: 30 }, () => attempt(form, demoEmails.withPosition, 'wrong')),
      );
      expect(checks).toHaveBeenCalledTimes(5);
      expect(answers.filter(refusedUnchecked)).toHaveLength(25);
      expect((await attempt(await openForm(), demoEmails.withPosition, rightPassword)).statusCode).toBe(429);
      expect(checks).toHaveBeenCalledTimes(5);
    } finally {
      checks.mockRestore();
    }
  });

  it('lets the demo accounts in with their right passwords after twenty guesses at made-up accounts from their address', async () => {
    const form = await openForm();
    await Promise.all(Array.from({ length: 20 }, (_, index) => attempt(form, `guess-${index}@ombrix.local`, 'x')));
    const response = await attempt(await openForm(), demoEmails.withPosition, rightPassword);
    expect(response.statusCode).toBe(302);
  });

  /** Signs the account in through a fresh form; yields the device cookie the browser was given. */
  async function deviceCookieOfSignIn(email: string = demoEmails.withPosition): Promise<string> {
    const password = email === demoEmails.withPosition ? rightPassword : 'Vnotes-Demo-NEW-4';
    const response = await attempt(await openForm(), email, password);
    expect(response.statusCode).toBe(302);
    const setCookie = [response.headers['set-cookie'] ?? []].flat();
    const device = setCookie.find((cookie) => cookie.startsWith('ombrix_device_'));
    expect(device).toMatch(/; Path=\/u\/login; Max-Age=\d+; HttpOnly; SameSite=Lax$/);
    return device?.split(';')[0] ?? '';
  }

  const withDevice = async (device: string) => {
    const form = await openForm();
    return { ...form, cookie: `${form.cookie}; ${device}` };
  };

  it('lets a browser that signed in to the account before through the lock that guesses elsewhere put on it', async () => {
    const device = await deviceCookieOfSignIn();
    for (let failure = 1; failure <= 5; failure += 1) {
      await attempt(await openForm(), demoEmails.withPosition, 'wrong');
    }
    expect((await attempt(await openForm(), demoEmails.withPosition, rightPassword)).statusCode).toBe(429);
    const known = await attempt(await withDevice(device), demoEmails.withPosition, rightPassword);
    expect(new URL(String(known.headers.location)).searchParams.get('code')).toEqual(expect.any(String));
  });

  it.each<[string, (mine: string, theirs: string) => string]>([
    ['with a forged signature', (mine) => `${mine.slice(0, -4)}${mine.endsWith('AAAA') ? 'BBBB' : 'AAAA'}`],
    ["holding another account's cookie", (mine, theirs) => `${mine.split('=')[0]}=${theirs.split('=')[1]}`],
  ])('does not let a browser %s through', async (_name, forge) => {
    const mine = await deviceCookieOfSignIn();
    const theirs = await deviceCookieOfSignIn(demoEmails.withoutPosition);
    for (let failure = 1; failure <= 5; failure += 1) {
      await attempt(await openForm(), demoEmails.withPosition, 'wrong');
    }
    const response = await attempt(await withDevice(forge(mine, theirs)), demoEmails.withPosition, rightPassword);
    expect(response.statusCode).toBe(429);
  });

  it("gives a device cookie its own limit, and past an address's looser limit lets only such a browser in", async () => {
    const device = await deviceCookieOfSignIn();
    // Four guesses on each of 25 forms: a form gives up after five.
    const forms = await Promise.all(Array.from({ length: 25 }, () => openForm()));
    await Promise.all(
      forms.flatMap((form, index) =>
        [0, 1, 2, 3].map((guess) => attempt(form, `guess-${index}-${guess}@ombrix.local`, 'x')),
      ),
    );
    expect((await attempt(await openForm(), demoEmails.withoutPosition, 'Vnotes-Demo-NEW-4')).statusCode).toBe(429);
    expect((await attempt(await withDevice(device), demoEmails.withPosition, rightPassword)).statusCode).toBe(302);

    const checks = jest.spyOn(AccountDirectory.prototype, 'authenticate');
    try {
      const known = await withDevice(device);
      const answers = await Promise.all(
        Array.from({ length: 30 }, () => attempt(known, demoEmails.withPosition, 'wrong')),
      );
      expect(checks).toHaveBeenCalledTimes(5);
      expect(answers.filter(refusedUnchecked)).toHaveLength(25);
    } finally {
      checks.mockRestore();
    }
  });

  it('refuses an e-mail address longer than 254 characters before counting or checking it', async () => {
    const checks = jest.spyOn(AccountDirectory.prototype, 'authenticate');
    try {
      const long = `${'a'.repeat(242)}@ombrix.local`;
      for (let failure = 1; failure <= 6; failure += 1) {
        const response = await attempt(await openForm(), long, 'wrong');
        expect(response.statusCode).toBe(400);
        expect(shownError(response.body)).toBe('Enter an email address of at most 254 characters.');
      }
      expect(checks).not.toHaveBeenCalled();
      expect((await attempt(await openForm(), long.slice(1), 'wrong')).statusCode).toBe(401);
    } finally {
      checks.mockRestore();
    }
  });

  it('forgets the failures of an account once it signs in', async () => {
    for (let round = 1; round <= 2; round += 1) {
      for (let failure = 1; failure <= 4; failure += 1) {
        expect((await attempt(await openForm(), demoEmails.withPosition, 'wrong')).statusCode).toBe(401);
      }
      expect((await attempt(await openForm(), demoEmails.withPosition, rightPassword)).statusCode).toBe(302);
    }
  });

  it('escapes what the user typed when it shows the form again', async () => {
    const { transaction, cookie } = await openForm();
    const response = await submit(
      { transaction, email: '"><script>alert(1)</script>', password: 'x', action: 'login' },
      { cookie },
    );
    expect(response.body).not.toContain('<script>alert(1)</script>');
    expect(response.body).toContain('&#34;&#62;&#60;script&#62;');
  });
});

describe('logout', () => {
  it.each<[string, string, number, string | undefined]>([
    ['an allowed return address', 'http://localhost:8081/', 302, 'http://localhost:8081/'],
    ['a return address outside the allow-list', 'https://attacker.example/', 400, undefined],
  ])('with %s', async (_name, returnTo, status, location) => {
    const query = new URLSearchParams({ client_id: settings.clientId, returnTo });
    const response = await servers.identityRequest({ url: `/v2/logout?${query}` });
    expect(response.statusCode).toBe(status);
    expect(response.headers.location).toBe(location);
  });

  it('shows a signed-out page without a return address', async () => {
    const response = await servers.identityRequest({ url: '/v2/logout' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('You are signed out.');
  });
});

describe('test controls', () => {
  it.each<[string, Record<string, string>, string, number]>([
    [
      'a cross-site form post',
      { 'content-type': 'application/x-www-form-urlencoded', origin: 'https://attacker.example' },
      new URLSearchParams({ email: demoEmails.withPosition }).toString(),
      403,
    ],
    [
      'a form post without an Origin',
      { 'content-type': 'application/x-www-form-urlencoded' },
      new URLSearchParams({ email: demoEmails.withPosition }).toString(),
      415,
    ],
    ['a text/plain post', { 'content-type': 'text/plain' }, JSON.stringify({ email: demoEmails.withPosition }), 415],
  ])('refuse %s and leave the session alone', async (_name, headers, payload, status) => {
    const refreshToken = await refreshTokenOfSignIn();
    const response = await servers.identityRequest({
      method: 'POST',
      url: '/dev/refresh-tokens/expire',
      headers,
      payload,
    });
    expect(response.statusCode).toBe(status);
    expect((await refresh(refreshToken)).status).toBe(200);
  });

  it('expire the sessions of an account on a JSON request', async () => {
    const refreshToken = await refreshTokenOfSignIn();
    expect(await post('/dev/refresh-tokens/expire', { email: demoEmails.withPosition })).toMatchObject({ status: 200 });
    expect((await refresh(refreshToken)).status).toBe(400);
  });

  it('are absent unless enabled', async () => {
    const plain = await buildTestServers({ enableTestControls: false });
    const response = await plain.identityRequest({
      method: 'POST',
      url: '/dev/refresh-tokens/expire',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email: demoEmails.withPosition }),
    });
    await plain.close();
    expect(response.statusCode).toBe(404);
  });
});
