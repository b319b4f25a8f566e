/*
 * Exercises the API through real requests against one set of test servers that is built once and
 * shared by nearly all blocks. `call` adds the token and parses the answer, `submission` builds a
 * valid document, and `storedSubmissions` reads back what was kept. Stored rows, the current
 * template, chosen positions and the clock carry over from one test to the next. Tests therefore
 * compare counts before and after a request, and some rely on running ahead of others, which makes
 * the order of the blocks matter.
 */
import { readFileSync } from 'node:fs';
import {
  buildTestServers,
  demoEmails,
  signIn,
  smallTemplatePath,
  testIdentityUrl,
  type TestServers,
} from '../../test/support/buildTestServers';
import { RsaSigningKey } from '../security/RsaSigningKey';
import { readServerSettings } from '../settings/ServerSettings';
import type { TestRequest } from '../../test/support/sendRequest';

/**
 * Supplies the audience and client id for the tokens signed by hand below.
 */
const settings = readServerSettings({});

/**
 * Assigned in `beforeAll`, which runs after the test tables have been built. A table row that
 * needs the servers must therefore hold a function and not a finished value.
 */
let servers: TestServers;
let accessToken: string;
beforeAll(async () => {
  servers = await buildTestServers();
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ accessToken } = await signIn(servers));
});
afterAll(() => servers.close());

/**
 * Sends a request as the default user unless told otherwise. Leaving `token` out uses the shared
 * token, a string uses that one, and null sends no authorization header. The request's own headers
 * are spread last, so they win over the ones added here.
 */
async function call(request: TestRequest & { token?: string | null }) {
  // The default applies to undefined only; null passes through and keeps its meaning of "no
  // token".
  const { token = accessToken, ...rest } = request;
  const response = await servers.apiRequest({
    ...rest,
    headers: {
      ...(token === null ? {} : { authorization: `Bearer ${token}` }),
      ...(rest.payload === undefined ? {} : { 'content-type': 'application/json' }),
      ...rest.headers,
    },
  });
  // An empty body, as with a 204, becomes undefined, because `JSON.parse` would throw on an empty
  // string.
  return {
    status: response.statusCode,
    headers: response.headers,
    body: response.body ? JSON.parse(response.body) : undefined,
  };
}

function get(url: string, token?: string | null) {
  return call({ url, ...(token === undefined ? {} : { token }) });
}

/**
 * Takes the surgeon with the lowest NPI that has at least one hospital, so repeated calls give the
 * same row as long as the data stays the same. The aliases match the API's key names, which lets
 * tests compare the row with a response directly.
 */
function surgeonRow(): { npi: string; firstName: string; lastName: string } {
  return servers.database
    .prepare(
      `SELECT s.npi, s.first_name AS firstName, s.last_name AS lastName FROM surgeons s
       WHERE EXISTS (SELECT 1 FROM surgeon_hospitals a WHERE a.npi = s.npi) ORDER BY s.npi LIMIT 1`,
    )
    .get() as { npi: string; firstName: string; lastName: string };
}

/**
 * Claims that hold for one minute from the test clock, whose milliseconds are cut down to the
 * whole seconds a JWT uses. Each case overrides one claim, so a refusal can be put down to that
 * claim.
 */
function claims(overrides: Record<string, unknown> = {}) {
  const now = Math.floor(servers.clock.now() / 1000);
  return {
    iss: `${testIdentityUrl}/`,
    sub: 'auth0|ombrix-demo-aps',
    aud: settings.audience,
    iat: now,
    exp: now + 60,
    ...overrides,
  };
}

/**
 * A route has to be added here to be covered by the check for a missing token. The health probe is
 * left out because it answers without one.
 */
const everyRoute: readonly (readonly [TestRequest['method'], string])[] = [
  ['GET', '/api/v1/me'],
  ['GET', '/api/v1/field-user-roles'],
  ['PATCH', '/api/v1/me/role?roleId=2'],
  ['GET', '/api/v1/form/recent/procedure/1'],
  ['POST', '/api/v1/form/submission'],
  ['GET', '/api/v1/search/proctor?query=smith&page=1'],
  ['GET', '/api/v1/search/surgeon?query=smith&page=1'],
  ['GET', '/api/v1/search/team-member?query=smith&page=1'],
  ['GET', '/api/v1/search/hospital?query=houston&page=1'],
  ['GET', '/api/v1/search/surgeon-hospital?npi=1234567893'],
  ['GET', '/api/v1/surgeon/case-count/1?npi=1234567893'],
  ['GET', '/api/v1/surgeon/validate-surgeon-uniqueness?npi=1234567893'],
];

describe('access control', () => {
  it.each(everyRoute)('%s %s answers 401 with a message without a token', async (method, url) => {
    // Only the POST gets a payload, and with it a JSON content type from `call`. The 401 is
    // expected although `{}` is no valid submission.
    const response = await call({ method, url, token: null, ...(method === 'POST' ? { payload: '{}' } : {}) });
    expect(response.status).toBe(401);
    expect(response.body).toEqual({ message: expect.any(String) });
    expect(response.headers['www-authenticate']).toBe('Bearer');
  });

  // Each row signs its token when the test runs, since neither the key nor the clock exists while
  // this table is built. The expired case sets `exp` to exactly the current second, so it also
  // fixes the boundary: a token is no longer valid at its expiry second.
  it.each<[string, () => string]>([
    ['a token that is not a JWT', () => 'not-a-token'],
    ['a token signed by another key', () => RsaSigningKey.generate().signJwt(claims())],
    ['an expired token', () => servers.signingKey.signJwt(claims({ exp: Math.floor(servers.clock.now() / 1000) }))],
    [
      'a token not valid yet',
      () => servers.signingKey.signJwt(claims({ nbf: Math.floor(servers.clock.now() / 1000) + 60 })),
    ],
    ['a token for another audience', () => servers.signingKey.signJwt(claims({ aud: 'https://elsewhere.example' }))],
    ['a token of another issuer', () => servers.signingKey.signJwt(claims({ iss: 'http://127.0.0.1:9999/' }))],
    [
      'an ID token (meant for the app, not the API)',
      () => servers.signingKey.signJwt(claims({ aud: settings.clientId })),
    ],
    ['a token without subject', () => servers.signingKey.signJwt(claims({ sub: undefined }))],
    [
      'an unsigned token (alg none)',
      () => {
        // Keeps the signed payload and puts an `alg: none` header before it. The final dot leaves
        // an empty signature, so the text still has three parts.
        const [, payload] = servers.signingKey.signJwt(claims()).split('.');
        return `${Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url')}.${payload}.`;
      },
    ],
    [
      'a token whose claims were changed after signing',
      () => {
        // The hole in the pattern skips the signed claims. The header and signature are reused
        // around another user's claims, so the signature no longer fits its content.
        const [header, , signature] = servers.signingKey.signJwt(claims()).split('.');
        const forged = Buffer.from(JSON.stringify(claims({ sub: 'auth0|ombrix-demo-ces' }))).toString('base64url');
        return `${header}.${forged}.${signature}`;
      },
    ],
  ])('refuses %s with 401', async (_name, tokenOf) => {
    const response = await get('/api/v1/me', tokenOf());
    expect(response.status).toBe(401);
    // The same message is expected in every case, so the answer does not tell a caller which check
    // failed.
    expect(response.body).toEqual({ message: 'The access token is invalid or has expired.' });
  });

  it('answers the health probe without a token, and with no body to leak', async () => {
    const response = await get('/api/v1/health', null);
    expect(response.status).toBe(204);
    expect(response.body).toBeUndefined();
  });

  it('refuses a request addressed to a host name other than loopback', async () => {
    const response = await call({ url: '/api/v1/me', headers: { host: 'rebound.attacker.example:8183' } });
    // 421 means the request was directed at a server that does not answer for that host. The valid
    // default token is sent, so the refusal comes from the host name alone.
    expect(response.status).toBe(421);
  });

  // The second value is the expected `access-control-allow-origin` header; undefined means the
  // header must be absent, which a browser takes as a refusal. The two loopback rows differ in
  // host and port, and each must get its own origin back.
  it.each<[string, string | undefined]>([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:8190', 'http://127.0.0.1:8190'],
    ['https://attacker.example', undefined],
  ])('answers a preflight from %s', async (origin, allowed) => {
    // Sent without `call`, because a browser's preflight carries no token.
    const response = await servers.apiRequest({
      method: 'OPTIONS',
      url: '/api/v1/me',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('user and positions', () => {
  it('gives the signed-in user with the chosen position', async () => {
    expect(await get('/api/v1/me')).toMatchObject({
      status: 200,
      body: {
        firstName: 'Avery',
        lastName: 'Stone',
        teamMemberId: 'TM-100001',
        positionName: 'Associate Product Specialist',
        userRole: { id: 1, name: 'APS/APM' },
      },
    });
  });

  it('gives a user without a position a null userRole, then the one chosen', async () => {
    const { accessToken: token } = await signIn(servers, demoEmails.withoutPosition);
    // Expects this account to have no position yet. Later tests choose one for the same account,
    // so this one has to come before them.
    expect((await get('/api/v1/me', token)).body.userRole).toBeNull();
    const changed = await call({ method: 'PATCH', url: '/api/v1/me/role?roleId=3', token });
    expect(changed).toMatchObject({
      status: 200,
      body: { teamMemberId: 'TM-100004', userRole: { id: 3, name: 'FIT' } },
    });
    // Reads the user again, which shows that the choice was stored and not merely echoed in the
    // answer to the PATCH.
    expect((await get('/api/v1/me', token)).body.userRole).toEqual({ id: 3, name: 'FIT' });
  });

  it('lists the positions in order', async () => {
    const { body } = await get('/api/v1/field-user-roles');
    // Only the first three entries are compared, so positions added at the end of the list do not
    // break the test.
    expect(body.slice(0, 3)).toEqual([
      { id: 1, name: 'APS/APM' },
      { id: 2, name: 'CES/CEM' },
      { id: 3, name: 'FIT' },
    ]);
  });

  it.each([
    ['an unknown position', '/api/v1/me/role?roleId=999'],
    ['a position id that is not a number', '/api/v1/me/role?roleId=two'],
    ['no position id', '/api/v1/me/role'],
  ])('refuses %s with 400 and a message', async (_name, url) => {
    const response = await call({ method: 'PATCH', url });
    expect(response.status).toBe(400);
    expect(response.body).toEqual({ message: expect.any(String) });
  });
});

describe('form template', () => {
  it('serves the current template of procedure 1 exactly as written', async () => {
    // Goes around `call`, which would parse the JSON. The comparison needs the raw text, as
    // spacing or a number written as 2.0 would be lost in parsing.
    const response = await servers.apiRequest({
      url: '/api/v1/form/recent/procedure/1',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(response.body).toBe(readFileSync(smallTemplatePath, 'utf8'));
  });

  it('answers 404 with a message for another procedure', async () => {
    expect(await get('/api/v1/form/recent/procedure/2')).toMatchObject({
      status: 404,
      body: { message: expect.any(String) },
    });
  });
});

describe('paged searches', () => {
  it.each(['proctor', 'surgeon', 'team-member', 'hospital'])(
    '%s search pages through every match exactly once, the last page marked',
    async (kind) => {
      // The query has to match more than five entries of each kind, or there would be no second
      // page to check.
      const query = kind === 'hospital' ? 'hospital' : 'a';
      const seen: string[] = [];
      for (let page = 1; ; page += 1) {
        const { status, body } = await get(`/api/v1/search/${kind}?query=${query}&page=${page}`);
        expect(status).toBe(200);
        expect(body.pagination.page).toBe(page);
        // Five is the page size. A last page may hold fewer, but a page that is not the last must
        // be full, which is checked once the loop has not ended.
        expect(body.results.length).toBeLessThanOrEqual(5);
        seen.push(...body.results.map((entry: Record<string, string>) => JSON.stringify(entry)));
        if (body.pagination.lastPage) {
          break;
        }
        expect(body.results).toHaveLength(5);
      }
      // Entries are compared as JSON text, because a Set would treat two equal objects as
      // different. Equal sizes mean that no entry turned up on two pages.
      expect(new Set(seen).size).toBe(seen.length);
      expect(seen.length).toBeGreaterThan(5);
    },
  );

  it('gives entries with exactly the documented keys', async () => {
    // The keys are compared as arrays, so their order counts as well as their names, and an extra
    // key fails the test.
    const first = async (url: string) => Object.keys((await get(url)).body.results[0]);
    expect(await first('/api/v1/search/proctor?query=a&page=1')).toEqual(['id', 'firstName', 'lastName']);
    expect(await first('/api/v1/search/surgeon?query=a&page=1')).toEqual(['firstName', 'lastName', 'npi']);
    expect(await first('/api/v1/search/team-member?query=a&page=1')).toEqual([
      'firstName',
      'lastName',
      'positionName',
      'teamMemberId',
    ]);
    expect(await first('/api/v1/search/hospital?query=a&page=1')).toEqual(['accountNumber', 'name', 'city', 'state']);
  });

  it('finds a person by "first last", by identifier prefix, and a page past the end is empty and last', async () => {
    const surgeon = surgeonRow();
    // The two names are joined by two spaces, so the search must not depend on a single blank
    // between them.
    const byName = await get(
      `/api/v1/search/surgeon?query=${encodeURIComponent(`${surgeon.firstName}  ${surgeon.lastName}`)}&page=1`,
    );
    expect(byName.body.results.length).toBeGreaterThan(0);
    const byNpi = await get(`/api/v1/search/surgeon?query=${surgeon.npi}&page=1`);
    expect(byNpi.body.results).toEqual([surgeon]);
    expect((await get('/api/v1/search/team-member?query=TM-100004&page=1')).body.results).toEqual([
      { firstName: 'Casey', lastName: 'Nguyen', positionName: 'Field Team Member', teamMemberId: 'TM-100004' },
    ]);
    // A page past the end is a normal answer with no results and `lastPage` true, so a client that
    // pages on comes to a stop.
    expect((await get(`/api/v1/search/surgeon?query=${surgeon.npi}&page=2`)).body).toEqual({
      results: [],
      pagination: { page: 2, lastPage: true },
    });
  });

  it('treats LIKE wildcards in the query as plain characters', async () => {
    // `%25` is an encoded percent sign, so the server sees `%%%`. Used as a LIKE pattern it would
    // match every surgeon; as plain characters it matches none. The underscore stands for any
    // single character in LIKE and is checked the same way.
    expect((await get('/api/v1/search/surgeon?query=%25%25%25&page=1')).body.results).toEqual([]);
    expect((await get('/api/v1/search/surgeon?query=___&page=1')).body.results).toEqual([]);
  });

  // The rows cover missing, blank, out-of-range, non-numeric and repeated parameters. A parameter
  // given twice is refused and not settled by taking one of the two.
  it.each([
    ['no query', '/api/v1/search/surgeon?page=1'],
    ['a blank query', '/api/v1/search/surgeon?query=%20%20&page=1'],
    ['page 0', '/api/v1/search/surgeon?query=smith&page=0'],
    ['a page that is not a number', '/api/v1/search/surgeon?query=smith&page=two'],
    ['the query given twice', '/api/v1/search/surgeon?query=a&query=b&page=1'],
    ['an NPI that is not 10 digits', '/api/v1/search/surgeon-hospital?npi=12345'],
  ])('refuses %s with 400 and a message', async (_name, url) => {
    expect(await get(url)).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });
});

describe('surgeon lookups', () => {
  it("gives a known surgeon's affiliations and none for an unknown NPI", async () => {
    const { npi } = surgeonRow();
    const { body } = await get(`/api/v1/search/surgeon-hospital?npi=${npi}`);
    expect(body.results.length).toBeGreaterThan(0);
    expect(Object.keys(body.results[0])).toEqual(['npi', 'accountNumber', 'hospitalName', 'city', 'state']);
    // `every` is also true for an empty array, so the length check above is what gives this line
    // its weight.
    expect(body.results.every((entry: { npi: string }) => entry.npi === npi)).toBe(true);
    expect((await get('/api/v1/search/surgeon-hospital?npi=1234567893')).body).toEqual({ results: [] });
  });

  it('answers DUPLICATE_NPI with the existing surgeon for a known NPI, and success for a new one', async () => {
    const surgeon = surgeonRow();
    expect(await get(`/api/v1/surgeon/validate-surgeon-uniqueness?npi=${surgeon.npi}`)).toMatchObject({
      status: 409,
      body: { cause: 'DUPLICATE_NPI', message: expect.any(String), responseObject: surgeon },
    });
    // This NPI must still be unknown here. `submission()` uses it by default and storing a
    // submission makes its surgeon known, so this block has to run before the ones that submit.
    expect((await get('/api/v1/surgeon/validate-surgeon-uniqueness?npi=1234567893')).status).toBe(204);
  });

  it('gives the case count, 0 for an unknown surgeon, 404 for an unknown procedure', async () => {
    const { npi } = surgeonRow();
    // Read from the table, so the test does not depend on the seeded number. The two agree as long
    // as no stored submission names this surgeon, since each one adds to the count.
    const seeded = servers.database
      .prepare('SELECT seeded_case_count AS count FROM surgeons WHERE npi = ?')
      .get(npi) as {
      count: number;
    };
    expect((await get(`/api/v1/surgeon/case-count/1?npi=${npi}`)).body).toEqual({ caseCount: seeded.count });
    expect((await get('/api/v1/surgeon/case-count/1?npi=1234567893')).body).toEqual({ caseCount: 0 });
    expect((await get(`/api/v1/surgeon/case-count/2?npi=${npi}`)).status).toBe(404);
  });
});

function submission(
  overrides: {
    formId?: string;
    submitter?: string;
    surgeon?: { firstName: string; lastName: string; npi: string };
  } = {},
) {
  // The default NPI has a correct check digit, so the submission passes that check without the
  // surgeon being in the database beforehand.
  const surgeon = overrides.surgeon ?? { firstName: 'Nia', lastName: 'Okafor', npi: '1234567893' };
  return {
    formId: overrides.formId ?? servers.catalog.currentTemplate.id,
    surgeonHospital: {
      surgeonNpi: surgeon.npi,
      // As the seeded hospital table has it.
      hospitalAccountNumber: 'H100001',
      hospitalName: 'Orlando General Hospital',
      hospitalCity: 'Orlando',
      hospitalState: 'FL',
    },
    surgeons: [surgeon],
    fellows: [],
    residents: [],
    submission: {
      submitter: overrides.submitter ?? 'TM-100001',
      procedure: 'vNOTES',
      answers: [
        answer('lead-surgeon', `${surgeon.firstName} ${surgeon.lastName}`, 1),
        answer('hospital', 'A hospital', 2),
        { ...answer('comments', 'Uneventful case', 1), questionAlias: 'notes' },
      ],
    },
  };
}

/**
 * The server compares each answer's title with the template's, so these must repeat the small
 * template word for word. An id not listed falls back to the id itself, which the case with an
 * unknown question uses.
 */
const questionTitles: Readonly<Record<string, string>> = {
  'lead-surgeon': 'Lead surgeon',
  hospital: 'Hospital',
  comments: 'Comments',
};

/**
 * `order` must be the question's order in the template, because the server checks it together with
 * the title. It need not be unique: `lead-surgeon` and `comments` both have 1.
 */
function answer(questionId: string, value: string, order: number) {
  return {
    questionId,
    questionTitle: questionTitles[questionId] ?? questionId,
    questionOrder: order,
    answer: value,
    displayAnswer: value,
    questionAlias: null,
  };
}

/**
 * Text and buffers go out untouched, so that broken JSON, oversized numbers and invalid bytes
 * reach the server. Anything else is serialised first.
 */
function submit(document: unknown, token?: string, headers?: Record<string, string>) {
  return call({
    method: 'POST',
    url: '/api/v1/form/submission',
    payload: typeof document === 'string' || Buffer.isBuffer(document) ? document : JSON.stringify(document),
    ...(token === undefined ? {} : { token }),
    ...(headers === undefined ? {} : { headers }),
  });
}

/** Every stored submission, read page by page. */
async function storedSubmissions(): Promise<{ id: number; formId: string; submitter: string; document: unknown }[]> {
  const all = [];
  for (let page = 1; ; page += 1) {
    // The development listing answers without a token, so the result does not depend on who is
    // signed in.
    const { body } = await get(`/dev/submissions?page=${page}`, null);
    all.push(...body.submissions);
    if (body.pagination.lastPage) {
      return all;
    }
  }
}

describe('submission', () => {
  it('stores a valid submission, lists it, and counts it for the lead surgeon', async () => {
    const surgeon = { firstName: 'Lena', lastName: 'Novak', npi: '1999999992' };
    // Counted first because earlier tests share the database.
    const before = (await storedSubmissions()).length;
    const response = await submit(submission({ surgeon }));
    expect(response).toEqual({ status: 201, headers: expect.anything(), body: { submissionId: expect.any(Number) } });
    const submissions = await storedSubmissions();
    expect(submissions).toHaveLength(before + 1);
    // The listing is in the order received, so the newest submission is the last one. The literal
    // form id holds only until a later test replaces the template.
    expect(submissions.at(-1)).toMatchObject({
      formId: 'small-form-v1',
      submitter: 'TM-100001',
      document: submission({ surgeon }),
    });
    // The surgeon added on the device is known from now on.
    expect((await get(`/api/v1/surgeon/validate-surgeon-uniqueness?npi=${surgeon.npi}`)).body.responseObject).toEqual(
      surgeon,
    );
    // The surgeon was unknown before, so the one submission accounts for the whole count.
    expect((await get(`/api/v1/surgeon/case-count/1?npi=${surgeon.npi}`)).body).toEqual({ caseCount: 1 });
    expect((await get(`/api/v1/search/surgeon-hospital?npi=${surgeon.npi}`)).body.results).toHaveLength(1);
  });

  it('refuses a form of an earlier version with the OUTDATED_FORM_VERSION document', async () => {
    expect(await submit(submission({ formId: 'small-form-v0' }))).toMatchObject({
      status: 400,
      body: { cause: 'OUTDATED_FORM_VERSION', message: expect.any(String) },
    });
  });

  // A function, so each row starts from a fresh document and reads the current form id when its
  // test runs.
  const valid = () => submission();
  const person = (npi: string, firstName = 'A') => ({ firstName, lastName: 'B', npi });
  it.each<[string, () => unknown]>([
    ['a body that is not JSON', () => '{"formId": '],
    ['a body that is an array', () => [valid()]],
    ['no submission object', () => ({ ...valid(), submission: undefined })],
    [
      'an answer given as a number',
      () => {
        const document = valid();
        return {
          ...document,
          submission: { ...document.submission, answers: [{ ...document.submission.answers[0], answer: 7 }] },
        };
      },
    ],
    ['an unknown key', () => ({ ...valid(), extra: true })],
    ['another procedure', () => ({ ...valid(), submission: { ...valid().submission, procedure: 'Other' } })],
    [
      'a fractional question order',
      () => {
        const document = valid();
        return {
          ...document,
          submission: { ...document.submission, answers: [{ ...document.submission.answers[0], questionOrder: 1.5 }] },
        };
      },
    ],
    [
      'a surgeon NPI that is not 10 digits',
      () => ({ ...valid(), surgeons: [{ firstName: 'A', lastName: 'B', npi: '12' }] }),
    ],
    [
      'a question the form does not have',
      () => {
        // The three proper answers stay in place, so the added question is the only thing wrong.
        const document = valid();
        return {
          ...document,
          submission: { ...document.submission, answers: [...document.submission.answers, answer('other', 'x', 9)] },
        };
      },
    ],
    [
      'a question answered twice',
      () => {
        // The repeated answer has the right title and order for `comments`, which leaves the
        // repetition as its only fault.
        const document = valid();
        return {
          ...document,
          submission: { ...document.submission, answers: [...document.submission.answers, answer('comments', 'x', 1)] },
        };
      },
    ],
    [
      'a question left out',
      () => {
        // Drops the first answer, `lead-surgeon`; the form expects an answer to every question,
        // even if its text is empty.
        const document = valid();
        return { ...document, submission: { ...document.submission, answers: document.submission.answers.slice(1) } };
      },
    ],
  ])('refuses %s with 400 and a message, storing nothing', async (_name, documentOf) => {
    // The count before and after shows that a refused document leaves no row behind; the status
    // alone would not.
    const before = (await storedSubmissions()).length;
    const response = await submit(documentOf());
    expect(response.status).toBe(400);
    expect(response.body).toEqual({ message: expect.any(String) });
    expect(await storedSubmissions()).toHaveLength(before);
  });

  // Each row names a change to a valid document and the exact message it must cause. An NPI's last
  // digit is a Luhn check digit over the others with 80840 in front. For 123456789 the prefix adds
  // 24 and the digits add 43, giving 67, so the digit must be 3: 1234567893 passes and 1234567890
  // does not. Ten zeros leave just the 24, which calls for a 6, so they are refused too.
  it.each<[string, (document: ReturnType<typeof valid>) => unknown, string]>([
    [
      'a surgeon NPI with a wrong check digit',
      (d) => ({ ...d, surgeons: [...d.surgeons, person('1234567890')] }),
      'The NPI 1234567890 has a wrong check digit.',
    ],
    [
      'a fellow NPI of zeros',
      (d) => ({ ...d, fellows: [person('0000000000')] }),
      'The NPI 0000000000 has a wrong check digit.',
    ],
    [
      'a resident name with a control character',
      (d) => ({ ...d, residents: [person('1999999992', 'A\u0007')] }),
      'The name of the surgeon with the NPI 1999999992 contains control characters.',
    ],
    [
      'a surgeon name with a text direction override',
      (d) => ({ ...d, surgeons: [...d.surgeons, person('1999999992', '\u202eB')] }),
      'The name of the surgeon with the NPI 1999999992 contains control characters.',
    ],
    ...(
      [
        ['an empty first name', '', 'first name', 'is empty.'],
        ['a blank first name', ' \u00a0 ', 'first name', 'is empty.'],
        ['a last name of 101 characters', 'B'.repeat(101), 'last name', 'is longer than 100 characters.'],
        ['a lone surrogate', 'Lone\ud800', 'last name', 'is not well-formed Unicode text.'],
        ...[
          ['a zero-width space', 'Zero\u200bWidth'],
          ['a left-to-right mark', 'Mark\u200e'],
          ['a byte order mark', '\ufeffByrne'],
          ['a tag character', 'Tag\u{e0041}'],
          ['a Hangul filler', '\u3164'],
          ['a noncharacter', 'Non\uffff'],
          ['a soft hyphen', 'By\u00adrne'],
        ].map(
          ([what, name]) =>
            [`a last name with ${what}`, name, 'last name', 'contains invisible or format characters.'] as const,
        ),
      ] as const
    ).map(([name, value, which, fault]): [string, (document: ReturnType<typeof valid>) => unknown, string] => [
      name,
      (d) => ({
        ...d,
        residents: [
          which === 'first name'
            ? { firstName: value, lastName: 'B', npi: '1999999992' }
            : { firstName: 'A', lastName: value, npi: '1999999992' },
        ],
      }),
      `The ${which} of the surgeon with the NPI 1999999992 ${fault}`,
    ]),
    [
      'a hospital account number the server does not know',
      (d) => ({ ...d, surgeonHospital: { ...d.surgeonHospital, hospitalAccountNumber: 'H999999' } }),
      'There is no hospital with the account number H999999.',
    ],
    [
      'a hospital affiliation of a surgeon not in the form',
      (d) => ({ ...d, surgeonHospital: { ...d.surgeonHospital, surgeonNpi: '1999999992' } }),
      'The hospital affiliation names the NPI 1999999992, which no surgeon of the form has.',
    ],
    [
      'a hospital name with a line break',
      (d) => ({ ...d, surgeonHospital: { ...d.surgeonHospital, hospitalName: 'A\nhospital' } }),
      'The hospital affiliation contains control characters.',
    ],
    ...(
      [
        ['an answer under another title', { questionTitle: 'Leader' }],
        ['an answer under another order', { questionOrder: 2 }],
      ] as const
    ).map(([name, change]): [string, (document: ReturnType<typeof valid>) => unknown, string] => [
      name,
      (d) => {
        // Only the first answer is changed, either its title or its order (2 where the template
        // has 1). The message names the question by its id.
        const [first, ...rest] = d.submission.answers;
        return { ...d, submission: { ...d.submission, answers: [{ ...first, ...change }, ...rest] } };
      },
      'The answer to "lead-surgeon" does not carry the title and order of its question.',
    ]),
    [
      'a question order beyond the safe integers',
      (d) => JSON.stringify(d).replace('"questionOrder":1,', '"questionOrder":9007199254740993,'),
      'The submission is not a valid case report form: body/submission/answers/0/questionOrder must be <= 9007199254740991.',
    ],
    [
      'a body that is not valid UTF-8',
      (d) => {
        // An answer text holding a lead byte followed by no continuation byte.
        const bytes = Buffer.from(JSON.stringify(d).replace('Uneventful case', 'Uneventful @@'));
        // The two bytes replace `@@`, so the length stays the same. 0xc3 opens a two-byte
        // character and needs a byte from 0x80 to 0xbf next; 0x28 is an opening bracket, so
        // decoding has to fail there.
        bytes.set([0xc3, 0x28], bytes.indexOf('@@'));
        return bytes;
      },
      'The request body is not valid UTF-8.',
    ],
  ])('refuses %s with 400 naming the fault, storing nothing', async (_name, change, message) => {
    const before = (await storedSubmissions()).length;
    // `change` may return an object, a text or a buffer. The order beyond the safe integers is a
    // text because a JavaScript number cannot hold 9007199254740993 and would round it to
    // 9007199254740992 before it was sent. `replace` alters the first match only, which is why the
    // message points at answer 0.
    expect(await submit(change(valid()))).toMatchObject({ status: 400, body: { message } });
    expect(await storedSubmissions()).toHaveLength(before);
  });

  it('refuses a submission in the name of another team member', async () => {
    // The shared token belongs to TM-100001, so an existing colleague's id is refused as well. The
    // answer is 403 and not 400, as the document itself is well formed.
    expect(await submit(submission({ submitter: 'TM-100002' }))).toMatchObject({
      status: 403,
      body: { message: 'The submitter is not the signed-in team member.' },
    });
  });

  it("stores an affiliation under the hospital's own name and place, whatever the device sent", async () => {
    const document = submission();
    // Only the name is changed; the account number still points to a known hospital, and the
    // server takes name and place from its own table by that number.
    const sent = { ...document, surgeonHospital: { ...document.surgeonHospital, hospitalName: 'Made-up Clinic' } };
    const { submissionId } = (await submit(sent)).body as { submissionId: number };
    const hospital = servers.database
      .prepare('SELECT name, city, state FROM hospitals WHERE account_number = ?')
      .get('H100001') as { name: string; city: string; state: string };
    // Looked up by the returned id, so the test does not depend on where the submission stands in
    // the listing.
    const stored = (await storedSubmissions()).find((entry) => entry.id === submissionId)?.document;
    expect(stored).toMatchObject({
      surgeonHospital: { hospitalAccountNumber: 'H100001', hospitalName: hospital.name, hospitalCity: hospital.city },
    });
    // Makes the comparison above meaningful: if the table held the invented name, it would pass
    // without proving anything.
    expect(hospital.name).not.toBe('Made-up Clinic');
  });

  it('makes a loaded form outdated when the test control replaces the template', async () => {
    // Written with a fraction the app must refuse: the new template is served byte for byte.
    const replacement = readFileSync(smallTemplatePath, 'utf8')
      .replace('"small-form-v1"', '"small-form-v2"')
      .replace('"order": 2,', '"order": 2.0,');
    // `2.0` parses to the number 2, so the server's integer check accepts the template. The text
    // is kept as received, so the fraction is still there when the form is served.
    const replaced = await call({ method: 'PUT', url: '/dev/form/template', token: null, payload: replacement });
    expect(replaced).toMatchObject({ status: 200, body: { id: 'small-form-v2', questionCount: 3 } });
    // The id that was current until now is refused as soon as the replacement is in place.
    expect((await submit(submission({ formId: 'small-form-v1' }))).body.cause).toBe('OUTDATED_FORM_VERSION');
    const served = await servers.apiRequest({
      url: '/api/v1/form/recent/procedure/1',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(served.body).toBe(replacement);
    // `submission()` reads the form id from the catalog at each call, so this one already carries
    // `small-form-v2`. That template stays current for the tests that follow, until another one
    // replaces it.
    expect((await submit(submission())).status).toBe(201);
  });

  const smallTemplate = () => readFileSync(smallTemplatePath, 'utf8');
  // Each payload breaks one rule of the template reader and expects the message for it. The first
  // holds nothing but a numeric id, which is enough because the id is checked before the rest. In
  // the last, a 0xff byte is put between two halves of the text; that byte never occurs in UTF-8.
  it.each<[string, () => string | Buffer, string]>([
    ['without a text id', () => JSON.stringify({ id: 3 }), 'The template needs a text "id".'],
    [
      'with a question without title',
      () => smallTemplate().replace('"title": "Hospital",', ''),
      'The question "hospital" needs a text "title" and an integer "order".',
    ],
    [
      'with a fractional question order',
      () => smallTemplate().replace('"order": 2,', '"order": 2.5,'),
      'The question "hospital" needs a text "title" and an integer "order".',
    ],
    [
      'that is not valid UTF-8',
      () =>
        Buffer.concat([
          Buffer.from(smallTemplate().slice(0, 20)),
          Buffer.from([0xff]),
          Buffer.from(smallTemplate().slice(20)),
        ]),
      'The template is not valid UTF-8.',
    ],
  ])('refuses a replacement template %s', async (_name, payloadOf, message) => {
    const response = await call({ method: 'PUT', url: '/dev/form/template', token: null, payload: payloadOf() });
    expect(response).toMatchObject({ status: 400, body: { message } });
  });
});

describe('idempotent submission', () => {
  // Builds a key that is the same within a test and different between tests. The database is
  // shared, so a key reused by another test would be taken for a repeat.
  const key = (name: string) => ({ 'idempotency-key': `key-${name}-3f2504e0-4f89-41d3-9a0c-0305e82c3301` });

  it('stores a submission repeated with its key once and answers each repeat with the first id', async () => {
    const before = (await storedSubmissions()).length;
    const document = submission();
    // The array's elements are awaited one after the other, so the second request is a true retry,
    // sent after the first was answered.
    const answers = [
      await submit(document, undefined, key('repeat')),
      await submit(document, undefined, key('repeat')),
    ];
    expect(answers.map((answer) => answer.status)).toEqual([201, 201]);
    expect(answers[1]?.body).toEqual(answers[0]?.body);
    const stored = await storedSubmissions();
    expect(stored).toHaveLength(before + 1);
    // The repeat answers with the id of the row that was really stored, and the status stays 201,
    // so a client need not tell a retry from a first attempt.
    expect(stored.at(-1)?.id).toBe(answers[0]?.body.submissionId);
  });

  it('refuses another document under a used key with 422, storing nothing', async () => {
    expect((await submit(submission(), undefined, key('changed'))).status).toBe(201);
    const before = (await storedSubmissions()).length;
    // Differs from the first document only in the surgeon's names, here and in the first answer;
    // the NPI is the same. That is enough for the key to be refused.
    const changed = submission({ surgeon: { firstName: 'Ada', lastName: 'Byrne', npi: '1234567893' } });
    expect(await submit(changed, undefined, key('changed'))).toMatchObject({
      status: 422,
      body: { message: 'This Idempotency-Key was already used for a different submission.' },
    });
    expect(await storedSubmissions()).toHaveLength(before);
  });

  it('answers a repeat as before even when the form was replaced in between', async () => {
    const document = submission();
    const first = await submit(document, undefined, key('replaced'));
    const template = readFileSync(smallTemplatePath, 'utf8');
    const replaced = await call({
      method: 'PUT',
      url: '/dev/form/template',
      token: null,
      payload: template.replace('"small-form-v1"', '"small-form-v9"'),
    });
    expect(replaced.status).toBe(200);
    try {
      // The document now names an outdated form, yet it gets its earlier answer. This works only
      // if the key is looked up before the form version is checked; the other way round, a client
      // whose first answer was lost would be told that its stored submission is outdated.
      expect(await submit(document, undefined, key('replaced'))).toMatchObject({ status: 201, body: first.body });
    } finally {
      // Runs even if the expectation fails, so later tests do not inherit the replaced form.
      await call({ method: 'PUT', url: '/dev/form/template', token: null, payload: template });
    }
  });

  it("keeps each user's keys apart, and stores every submission sent without a key", async () => {
    const { accessToken: otherToken } = await signIn(servers, demoEmails.withoutPosition);
    // The second user must submit under their own team member id, or the request would end in a
    // 403 before the key mattered.
    const other = (await get('/api/v1/me', otherToken)).body.teamMemberId as string;
    const mine = await submit(submission(), undefined, key('shared'));
    const theirs = await submit(submission({ submitter: other }), otherToken, key('shared'));
    expect(theirs.status).toBe(201);
    // Equal keys from two users lead to two submissions, so a key counts only together with its
    // user.
    expect(theirs.body.submissionId).not.toBe(mine.body.submissionId);
    const before = (await storedSubmissions()).length;
    // The two documents are identical. Without a key nothing marks the second as a retry, so both
    // are stored.
    await submit(submission());
    await submit(submission());
    expect(await storedSubmissions()).toHaveLength(before + 2);
  });

  // The longest key allowed has 255 characters; 256 is the first length refused. An empty header
  // is an error and is not treated as no key.
  it.each([
    ['that is empty', ''],
    ['containing a space', 'two words'],
    ['longer than 255 characters', 'k'.repeat(256)],
  ])('refuses a key %s with 400', async (_name, value) => {
    expect(await submit(submission(), undefined, { 'idempotency-key': value })).toMatchObject({
      status: 400,
      body: { message: expect.any(String) },
    });
  });

  it('lets the app origin send the key across origins', async () => {
    const response = await servers.apiRequest({
      method: 'OPTIONS',
      url: '/api/v1/form/submission',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    // A browser sends a custom header across origins only if the preflight answer lists it. Header
    // names ignore case, hence the lower-casing.
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain('idempotency-key');
  });
});

describe('stored submissions listing', () => {
  it('pages the submissions in the order received, 100 to a page, the last page marked', async () => {
    const before = (await storedSubmissions()).length;
    // Brings the total to two past a full hundred. With 30 stored before, 101 - 30 + 1 = 72 are
    // added, giving 102: one full page and a last page of 2. With 99 stored before, 3 are enough.
    // There are thus always at least two pages.
    const toAdd = 101 - (before % 100) + 1;
    for (let index = 0; index < toAdd; index += 1) {
      expect((await submit(submission())).status).toBe(201);
    }
    const pages = [];
    for (let page = 1; ; page += 1) {
      const { status, body } = await get(`/dev/submissions?page=${page}`, null);
      expect(status).toBe(200);
      expect(body.pagination.page).toBe(page);
      pages.push(body.submissions.length);
      if (body.pagination.lastPage) {
        break;
      }
    }
    // Leaves out the last page, the only one that may be short.
    expect(pages.slice(0, -1).every((size) => size === 100)).toBe(true);
    expect(pages.reduce((sum, size) => sum + size, 0)).toBe(before + toAdd);
    const ids = (await storedSubmissions()).map((entry) => entry.id);
    // Sorts a copy, because `sort` changes the array it is called on and the comparison would then
    // always hold.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // Without a `page` parameter the listing gives the first page, and here more pages follow it.
    expect((await get('/dev/submissions', null)).body.pagination).toEqual({ page: 1, lastPage: false });
  });

  // The last value is put into the address as it stands, giving `page=1&page=2`, so it tests a
  // parameter given twice.
  it.each(['0', 'two', '1&page=2'])('refuses page=%s with 400', async (page) => {
    expect(await get(`/dev/submissions?page=${page}`, null)).toMatchObject({
      status: 400,
      body: { message: expect.any(String) },
    });
  });
});

describe('taking a position away', () => {
  it('leaves the team member without a position until they choose one again, and refuses an unknown id', async () => {
    const { accessToken: newcomer } = await signIn(servers, demoEmails.withoutPosition);
    // Sets a known starting point whatever position earlier tests left, so the null below can only
    // come from the DELETE.
    expect((await call({ method: 'PATCH', url: '/api/v1/me/role?roleId=2', token: newcomer })).status).toBe(200);
    const { teamMemberId } = (await get('/api/v1/me', newcomer)).body as { teamMemberId: string };

    // The `{}` has no content of interest, but with it `call` adds the JSON content type, and the
    // development routes answer 415 without that.
    const cleared = await call({
      method: 'DELETE',
      url: `/dev/users/${teamMemberId}/position`,
      token: null,
      payload: '{}',
    });
    expect(cleared.status).toBe(204);
    expect((await get('/api/v1/me', newcomer)).body).toMatchObject({ teamMemberId, userRole: null });
    // Others keep theirs.
    expect((await get('/api/v1/me')).body.userRole).not.toBeNull();

    // The 404 shows that an unknown id is reported and not passed over as if there had been
    // nothing to take away.
    expect(
      await call({ method: 'DELETE', url: '/dev/users/TM-999999/position', token: null, payload: '{}' }),
    ).toMatchObject({
      status: 404,
      body: { message: 'There is no team member with this id.' },
    });
  });
});

describe('development routes reached from a web page', () => {
  // Reads the table directly, so the check does not go through the routes under test.
  const position = () =>
    servers.database.prepare("SELECT role_id AS roleId FROM users WHERE team_member_id = 'TM-100001'").get();

  // A DELETE without a JSON content type gets 415, while a foreign `Origin` gets 403 even with
  // proper JSON. Reading the listing needs no content type, so there the origin alone decides.
  it.each<[string, TestRequest, number]>([
    ['a DELETE without a body', { method: 'DELETE', url: '/dev/users/TM-100001/position' }, 415],
    [
      'a cross-site form post',
      {
        method: 'DELETE',
        url: '/dev/users/TM-100001/position',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'a=1',
      },
      415,
    ],
    [
      'JSON from a page of another site',
      {
        method: 'DELETE',
        url: '/dev/users/TM-100001/position',
        headers: { 'content-type': 'application/json', origin: 'https://attacker.example' },
        payload: '{}',
      },
      403,
    ],
    [
      'a listing read by a page of another site',
      { url: '/dev/submissions', headers: { origin: 'https://attacker.example' } },
      403,
    ],
  ])('refuse %s and change nothing', async (_name, request, status) => {
    const before = position();
    // Sent without `call`, which would add a token and, for a payload, its own content type unless
    // the row sets one.
    const response = await servers.apiRequest(request);
    expect(response.statusCode).toBe(status);
    expect(JSON.parse(response.body)).toEqual({ message: expect.any(String) });
    // The position must be unchanged as well, since an error status could also follow a deletion
    // already carried out.
    expect(position()).toEqual(before);
  });

  it('answer the app origin and tools that send no Origin', async () => {
    expect((await get('/dev/submissions', null)).status).toBe(200);
    const fromApp = await servers.apiRequest({ url: '/dev/submissions', headers: { origin: 'http://localhost:8081' } });
    expect(fromApp.statusCode).toBe(200);
  });
});

describe('development routes without test controls', () => {
  it('are not there at all', async () => {
    // Needs servers of its own, because the shared ones have the test controls switched on.
    const plain = await buildTestServers({ enableTestControls: false });
    const listed = await plain.apiRequest({ url: '/dev/submissions' });
    const replaced = await plain.apiRequest({
      method: 'PUT',
      url: '/dev/form/template',
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    const cleared = await plain.apiRequest({ method: 'DELETE', url: '/dev/users/TM-100004/position' });
    // Closed before the comparison, so a failed expectation does not leave these servers open.
    await plain.close();
    // The DELETE has no body and would get 415 if its route existed; the 404 shows that the route
    // was never registered.
    expect([listed.statusCode, replaced.statusCode, cleared.statusCode]).toEqual([404, 404, 404]);
  });
});

// Moves the shared clock a day on: it stays the last block of this file.
describe('idempotency key expiry', () => {
  // Counts the rows in the table itself, as expired keys that were merely ignored would not show
  // in any answer.
  const keyCount = () =>
    (servers.database.prepare('SELECT COUNT(*) AS count FROM submission_idempotency_keys').get() as { count: number })
      .count;

  it('recognises a retry for 24 hours, then stores the key as new and forgets the old keys', async () => {
    const headers = { 'idempotency-key': 'key-expiry-7c9e6679-7425-40de-944b-e07fc1f90ae7' };
    const document = submission();
    const first = await submit(document, undefined, headers);
    // 24 × 3,600 - 1 = 86,399 seconds: the last second in which the key still counts.
    servers.clock.advanceSeconds(24 * 3600 - 1);
    // Token expiry is judged by the same clock, so a new token is taken after the jump. It also
    // serves for the request one second later.
    const fresh = (await signIn(servers)).accessToken;
    expect(await submit(document, fresh, headers)).toMatchObject({ status: 201, body: first.body });
    const before = (await storedSubmissions()).length;
    // Makes sure keys from earlier tests are still there, so that a later count of 1 proves they
    // were removed.
    expect(keyCount()).toBeGreaterThan(1);

    // The key is now exactly 86,400 seconds old, and that already counts as expired. The same
    // document under the same key becomes a new submission with a new id.
    servers.clock.advanceSeconds(1);
    const later = await submit(document, fresh, headers);
    expect(later.status).toBe(201);
    expect(later.body.submissionId).not.toBe(first.body.submissionId);
    expect(await storedSubmissions()).toHaveLength(before + 1);
    // Every key of the day before is gone; only the new one is kept.
    expect(keyCount()).toBe(1);
  });
});
