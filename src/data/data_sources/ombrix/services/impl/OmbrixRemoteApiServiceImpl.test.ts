/*
 * Checks the service over HTTP against a local server whose `handler` decides each answer and
 * whose `lastRequest` shows what was sent. The server is shared, while the recorder, the service
 * and the default 200 answer are renewed before each case, so neither log entries nor a changed
 * handler carry over. The cases go from the request (target, headers, body, log) to the answer:
 * below 400 it is returned, from 400 on it raises `AppHttpException` with a document read from the
 * body. Transport failures surface as `HttpClientException` instead.
 */
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { LocalTestHttpServer } from '@core/utils/http/testing/LocalTestHttpServer';
import { AppHttpClientImpl } from '@integration/services/http_client/impl/AppHttpClientImpl';
import { OmbrixDuplicateNpiApiErrorResponseDTO } from '../../dtos/OmbrixDuplicateNpiApiErrorResponseDTO';
import { OmbrixGenericApiMessageErrorResponseDTO } from '../../dtos/OmbrixGenericApiMessageErrorResponseDTO';
import { OmbrixOutdatedFormVersionErrorResponseDTO } from '../../dtos/OmbrixOutdatedFormVersionErrorResponseDTO';
import { OmbrixRemoteApiServiceImpl } from './OmbrixRemoteApiServiceImpl';
import type { OmbrixRemoteApiService } from '../OmbrixRemoteApiService';

const token = 'eyJhbGciOi.secret-token';

describe('OmbrixRemoteApiServiceImpl against a local server', () => {
  let server: LocalTestHttpServer;
  let recorder: AppLogRecorder;
  let service: OmbrixRemoteApiService;

  beforeAll(async () => {
    server = await LocalTestHttpServer.start();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    recorder = new AppLogRecorder();
    service = new OmbrixRemoteApiServiceImpl(new AppHttpClientImpl(), recorder.logger, server.baseUri);
    server.handler = () => ({ status: 200, body: '{"any":"body"}' });
  });

  // Takes the service as a parameter because the tables are built while the `describe` body runs,
  // before `beforeEach` has assigned `service`.
  type Call = (s: OmbrixRemoteApiService) => Promise<unknown>;
  // The targets fix the form encoding of the query: a space becomes `+`, `&` and `=` become `%26`
  // and `%3D`, and `ë` becomes its two UTF-8 bytes `%C3%AB`. An empty search text is still sent,
  // as `query=`. In the target `query` comes before `page`, although the methods take the page
  // first.
  it.each<[string, string, string, Call]>([
    ['getUserDetails', 'GET', '/api/v1/me', (s) => s.getUserDetails(token)],
    ['getUserRoles', 'GET', '/api/v1/field-user-roles', (s) => s.getUserRoles(token)],
    ['updateFieldUserRole', 'PATCH', '/api/v1/me/role?roleId=5', (s) => s.updateFieldUserRole(token, 5)],
    ['getFormTemplate', 'GET', '/api/v1/form/recent/procedure/1', (s) => s.getFormTemplate(token, '1')],
    [
      'searchProctor',
      'GET',
      '/api/v1/search/proctor?query=Jane+Doe&page=2',
      (s) => s.searchProctor(token, 2, 'Jane Doe'),
    ],
    [
      'searchRegularSurgeon',
      'GET',
      '/api/v1/search/surgeon?query=a%26b%3Dc&page=1',
      (s) => s.searchRegularSurgeon(token, 1, 'a&b=c'),
    ],
    [
      'searchElvaroTeamMembers',
      'GET',
      '/api/v1/search/team-member?query=Zo%C3%AB&page=10',
      (s) => s.searchElvaroTeamMembers(token, 10, 'Zoë'),
    ],
    ['searchHospitals', 'GET', '/api/v1/search/hospital?query=&page=3', (s) => s.searchHospitals(token, 3, '')],
    [
      'searchSurgeonHospitals',
      'GET',
      '/api/v1/search/surgeon-hospital?npi=1234567890',
      (s) => s.searchSurgeonHospitals(token, '1234567890'),
    ],
    [
      'getSurgeonCaseReportCountInformation',
      'GET',
      '/api/v1/surgeon/case-count/1?npi=12+3',
      (s) => s.getSurgeonCaseReportCountInformation(token, '12 3'),
    ],
    [
      'validateSurgeonUniqueness',
      'GET',
      '/api/v1/surgeon/validate-surgeon-uniqueness?npi=1234567890',
      (s) => s.validateSurgeonUniqueness(token, '1234567890'),
    ],
  ])('%s sends %s %s with the bearer token and no body', async (_name, method, target, call) => {
    await call(service);
    const received = server.lastRequest;
    expect([received.method, received.target, received.body]).toEqual([method, target, '']);
    expect(received.headers.authorization).toBe(`Bearer ${token}`);
    // Holds for the PATCH too, since its role id travels in the query.
    expect(received.headers['content-type']).toBeUndefined();
  });

  it('keeps a procedure id inside its path segment', async () => {
    // Unescaped, the `..` would climb out of `procedure/` and the `?` would start a query, giving
    // `/api/v1/form/recent/me?x=1`. With `/` as `%2F` and `?` as `%3F` the whole id stays one
    // segment.
    await service.getFormTemplate(token, '../me?x=1');
    expect(server.lastRequest.target).toBe('/api/v1/form/recent/procedure/..%2Fme%3Fx%3D1');
  });

  it('posts the submission body as given with its idempotency key, Authorization before Content-Type, and logs the data', async () => {
    const body = '{"formId":"f-1","submission":{"answers":[]}}';
    const key = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
    // The log data is deliberately smaller than the body: the log must show `{"formId":"f-1"}`,
    // while the server must receive the full text unchanged.
    await service.submitCaseReportForm(token, { formId: 'f-1' }, body, key);
    const received = server.lastRequest;
    expect([received.method, received.target, received.body]).toEqual(['POST', '/api/v1/form/submission', body]);
    expect(received.headers['content-type']).toBe('application/json');
    expect(received.headers['idempotency-key']).toBe(key);
    // `rawHeaders` is a flat list of name, value, name, value in the order sent, so the even
    // positions are the names. The parsed `headers` object would not show the order reliably.
    const names = received.rawHeaders.filter((_, index) => index % 2 === 0).map((name) => name.toLowerCase());
    expect(names.indexOf('authorization')).toBeLessThan(names.indexOf('content-type'));
    expect(recorder.entries.map((entry) => entry.message)).toContain(
      'Attached HTTP request data to /api/v1/form/submission:\n{"formId":"f-1"}',
    );
  });

  it('logs the request and response under its own name, path and query only, never the token', async () => {
    server.handler = () => ({ status: 200, body: '{"id":7}' });
    await service.updateFieldUserRole(token, 7);
    // Comparing the whole list also rules out extra entries and fixes their order. The number 7 is
    // logged as the text "7", the form it has in the query.
    expect(recorder.entries.map((entry) => `${entry.source}|${entry.message}`)).toEqual([
      'OmbrixRemoteApiServiceImpl|Making HTTP request to /api/v1/me/role?roleId=7',
      'OmbrixRemoteApiServiceImpl|Attached HTTP request data to /api/v1/me/role?roleId=7:\n{"roleId":"7"}',
      'OmbrixRemoteApiServiceImpl|Request completed. /api/v1/me/role?roleId=7',
      'OmbrixRemoteApiServiceImpl|Received response from /api/v1/me/role?roleId=7:\nStatus code: 200\nBody: {"id":7}',
    ]);
    expect(recorder.text).not.toContain(token);
  });

  // 399 is the last status before the error range. The body is not JSON, which shows that the
  // service hands it on without parsing; a 204 answer cannot carry one, so it is empty.
  it.each([200, 201, 204, 399])('returns a response with status %i untouched', async (status) => {
    server.handler = () => ({ status, body: status === 204 ? '' : 'not json at all' });
    const response = await service.getUserDetails(token);
    expect(response.statusCode).toBe(status);
    expect(response.body).toBe(status === 204 ? '' : 'not json at all');
  });

  const generic = (message: string) => new OmbrixGenericApiMessageErrorResponseDTO(message);
  // Takes any object so that a case can leave out a name or give the npi as a number. Such a
  // surgeon must not yield a half-filled duplicate document; the error falls back to the generic
  // one.
  const duplicateBody = (surgeon: object) => JSON.stringify({ cause: 'DUPLICATE_NPI', responseObject: surgeon });

  // The last column is the expected document. A blank body gives null; a JSON object with a text
  // `message` gives that message; anything else gives the whole body with outer white space
  // trimmed, so `{"message":7}` comes back as it stands. The outdated-form cause counts for the
  // submission alone: the same cause from `getUserDetails` is read generically. A duplicate NPI
  // needs its surgeon as well; with the cause and a message alone, the result is the generic
  // "Exists".
  it.each<[string, Call, number, string, object | null]>([
    ['a JSON message', (s) => s.getUserDetails(token), 404, '{"message":"No such user"}', generic('No such user')],
    [
      'an HTML page',
      (s) => s.getUserRoles(token),
      500,
      '\n <html><body>Oops</body></html>\n',
      generic('<html><body>Oops</body></html>'),
    ],
    ['a blank body', (s) => s.getFormTemplate(token, '1'), 500, ' \n\t ', null],
    ['an empty body', (s) => s.searchHospitals(token, 1, 'x'), 400, '', null],
    ['JSON whose message is not text', (s) => s.getUserDetails(token), 400, '{"message":7}', generic('{"message":7}')],
    ['a JSON array', (s) => s.getUserDetails(token), 400, '["message"]', generic('["message"]')],
    [
      'the outdated-form cause on submission',
      (s) => s.submitCaseReportForm(token, {}, '{}', 'k'),
      400,
      '{"cause":"OUTDATED_FORM_VERSION","message":"old"}',
      new OmbrixOutdatedFormVersionErrorResponseDTO(),
    ],
    [
      'another cause on submission',
      (s) => s.submitCaseReportForm(token, {}, '{}', 'k'),
      400,
      '{"cause":"OTHER","message":"Refused"}',
      generic('Refused'),
    ],
    [
      'a message without cause on submission',
      (s) => s.submitCaseReportForm(token, {}, '{}', 'k'),
      400,
      '{"message":"Bad payload"}',
      generic('Bad payload'),
    ],
    [
      'HTML on submission',
      (s) => s.submitCaseReportForm(token, {}, '{}', 'k'),
      500,
      '<h1>Down</h1>',
      generic('<h1>Down</h1>'),
    ],
    [
      'the outdated cause elsewhere',
      (s) => s.getUserDetails(token),
      400,
      '{"cause":"OUTDATED_FORM_VERSION"}',
      generic('{"cause":"OUTDATED_FORM_VERSION"}'),
    ],
    [
      'a duplicate NPI',
      (s) => s.validateSurgeonUniqueness(token, '1'),
      400,
      duplicateBody({ npi: '1', firstName: 'Ann', lastName: 'Lee' }),
      new OmbrixDuplicateNpiApiErrorResponseDTO('Ann', 'Lee', '1'),
    ],
    [
      'a duplicate NPI without lastName',
      (s) => s.validateSurgeonUniqueness(token, '1'),
      400,
      ` ${duplicateBody({ npi: '1', firstName: 'Ann' })} `,
      generic(duplicateBody({ npi: '1', firstName: 'Ann' })),
    ],
    [
      'a duplicate NPI whose npi is a number',
      (s) => s.validateSurgeonUniqueness(token, '1'),
      400,
      duplicateBody({ npi: 1, firstName: 'Ann', lastName: 'Lee' }),
      generic(duplicateBody({ npi: 1, firstName: 'Ann', lastName: 'Lee' })),
    ],
    [
      'a duplicate NPI without surgeon',
      (s) => s.validateSurgeonUniqueness(token, '1'),
      400,
      '{"cause":"DUPLICATE_NPI","message":"Exists"}',
      generic('Exists'),
    ],
    ['a blank uniqueness refusal', (s) => s.validateSurgeonUniqueness(token, '1'), 500, '', null],
  ])(
    'an error response with %s raises AppHttpException with the right document',
    async (_name, call, status, body, document) => {
      server.handler = () => ({ status, body, contentType: body.startsWith('<') ? 'text/html' : 'application/json' });
      // Turns the rejection into a value. Should the call succeed, `error` is its result and the
      // instance check below fails.
      const error = await call(service).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AppHttpException);
      expect((error as AppHttpException).statusCode).toBe(status);
      const responseDTO = (error as AppHttpException).responseDTO;
      expect(responseDTO).toEqual(document);
      // `toEqual` ignores classes, and the outdated-form document has no fields to tell it apart,
      // so the class is compared separately. Null has no constructor to compare.
      if (document !== null) {
        expect(responseDTO).toBeInstanceOf(document.constructor);
      }
    },
  );

  it('yields nothing when the NPI is still unknown', async () => {
    server.handler = () => ({ status: 200, body: '{"valid":true}' });
    await expect(service.validateSurgeonUniqueness(token, '1234567890')).resolves.toBeUndefined();
  });

  it('passes a refused connection on as a transport error after logging only the start', async () => {
    const closed = new OmbrixRemoteApiServiceImpl(
      new AppHttpClientImpl(),
      recorder.logger,
      await LocalTestHttpServer.closedPortUri(),
    );
    await expect(closed.getUserDetails(token)).rejects.toBeInstanceOf(HttpClientException);
    // The lines about completion and the received response need an answer, so a refused connection
    // leaves just the first entry.
    expect(recorder.entries.map((entry) => entry.message)).toEqual(['Making HTTP request to /api/v1/me']);
  });

  // The third column is the `connectMilliseconds` of the limits that apply: 100 for ordinary
  // requests, 300 for the submission. That is the limit which ends a wait for an answer that never
  // begins. All four limits below differ, so the number in the message tells which one ended the
  // call.
  it.each<[string, Call, number]>([
    ['a search', (s) => s.searchRegularSurgeon(token, 1, 'smith'), 100],
    ['the user details', (s) => s.getUserDetails(token), 100],
    ['the submission', (s) => s.submitCaseReportForm(token, {}, '{}', 'k'), 300],
  ])('gives up on %s that stalls after its own kind of time limit', async (_name, call, milliseconds) => {
    server.handler = () => 'hang';
    const limited = new OmbrixRemoteApiServiceImpl(new AppHttpClientImpl(), recorder.logger, server.baseUri, {
      request: { connectMilliseconds: 100, responseMilliseconds: 200 },
      submission: { connectMilliseconds: 300, responseMilliseconds: 600 },
    });
    await expect(call(limited)).rejects.toEqual(
      new HttpClientException(`The request timed out: the server did not begin to answer within ${milliseconds} ms`),
    );
  });
});
