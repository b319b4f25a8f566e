/*
 * Runs the user repository with its actual service and HTTP client against a local server, so
 * requests and replies pass through the whole stack. The suite shares one server and one
 * repository. A test first sets the next answer through `reply`, then calls the repository and
 * unwraps the right side for a value or the left side for a failure. The last two tests build
 * their own repository, because an unreachable network and a refused connection happen before any
 * reply exists.
 */
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { AppSevereException } from '@core/utils/AppSevereException';
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { LocalTestHttpServer } from '@core/utils/http/testing/LocalTestHttpServer';
import { OmbrixGenericApiMessageErrorResponseDTO } from '@data/data_sources/ombrix/dtos/OmbrixGenericApiMessageErrorResponseDTO';
import { OmbrixRemoteApiServiceImpl } from '@data/data_sources/ombrix/services/impl/OmbrixRemoteApiServiceImpl';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { AppUser } from '@domain/user/models/AppUser';
import { AppHttpClientImpl } from '@integration/services/http_client/impl/AppHttpClientImpl';
import { OmbrixUserRemoteRepositoryImpl } from './OmbrixUserRemoteRepositoryImpl';

/**
 * Has no `userRole`, so it serves unchanged as the "absent" case. The `extra` key belongs to no
 * field of `AppUser`, and a reader that copied it into the model would fail the equality check.
 */
const userDocument = { firstName: 'Ann', lastName: 'Lee', teamMemberId: 'TM-1', positionName: 'APS', extra: 1 };

describe('OmbrixUserRemoteRepositoryImpl against a local server', () => {
  let server: LocalTestHttpServer;
  let repository: OmbrixUserRemoteRepositoryImpl;

  beforeAll(async () => {
    server = await LocalTestHttpServer.start();
    repository = new OmbrixUserRemoteRepositoryImpl(
      new OmbrixRemoteApiServiceImpl(new AppHttpClientImpl(), new AppLogRecorder().logger, server.baseUri),
    );
  });
  afterAll(() => server.close());

  // A string goes out exactly as given, which allows a body that is not JSON; anything else is
  // serialised first. The handler stays in place until the next call, so a test has to set its
  // reply before it sends the request.
  const reply = (status: number, body: unknown) => {
    server.handler = () => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
  };

  it.each([
    ['absent', userDocument, null],
    ['null', { ...userDocument, userRole: null }, null],
    ['present', { ...userDocument, userRole: { id: 3, name: 'CES/CEM' } }, new AppFieldUserRole(3, 'CES/CEM')],
  ])('reads the user with the position %s', async (_name, document, role) => {
    reply(200, document);
    const user = (await repository.getUserDetails('t')).tryGetRight();
    // `toEqual` tells null from undefined, so a missing `userRole` key has to be read as null,
    // just like an explicit null.
    expect(user).toEqual(
      new AppUser({ firstName: 'Ann', lastName: 'Lee', teamMemberId: 'TM-1', positionName: 'APS', userRole: role }),
    );
    expect(server.lastRequest.target).toBe('/api/v1/me');
  });

  it('reads the positions in server order, and an empty list', async () => {
    // The ids come as 2, then 1, so a repository that sorted by id would fail the comparison.
    reply(200, [
      { id: 2, name: 'FIT' },
      { id: 1, name: 'APS/APM' },
    ]);
    expect((await repository.getUserRoles('t')).tryGetRight()).toEqual([
      new AppFieldUserRole(2, 'FIT'),
      new AppFieldUserRole(1, 'APS/APM'),
    ]);
    reply(200, []);
    expect((await repository.getUserRoles('t')).tryGetRight()).toEqual([]);
  });

  it('yields the user that the position change returns', async () => {
    reply(200, { ...userDocument, userRole: { id: 5, name: 'FIT' } });
    const user = (await repository.updateFieldUserRole('t', 5)).tryGetRight();
    // The argument carries only the id 5; the name "FIT" can come only from the reply body.
    expect(user?.userRole).toEqual(new AppFieldUserRole(5, 'FIT'));
    expect([server.lastRequest.method, server.lastRequest.target]).toEqual(['PATCH', '/api/v1/me/role?roleId=5']);
  });

  // The calls are wrapped in functions because this table is built while the tests are collected,
  // before `beforeAll` has assigned `repository`. The undefined `teamMemberId` is dropped by
  // `JSON.stringify`, so that key is truly missing from the body sent.
  it.each<[string, () => Promise<Either<Failure, unknown>>, unknown]>([
    [
      'a position id given as text',
      () => repository.getUserDetails('t'),
      { ...userDocument, userRole: { id: '3', name: 'x' } },
    ],
    ['a missing team member id', () => repository.getUserDetails('t'), { ...userDocument, teamMemberId: undefined }],
    ['a user that is a list', () => repository.getUserDetails('t'), [userDocument]],
    ['a positions object instead of a list', () => repository.getUserRoles('t'), { roles: [] }],
    ['a position with a fractional id', () => repository.getUserRoles('t'), [{ id: 1.5, name: 'x' }]],
    ['a body that is not JSON', () => repository.getUserRoles('t'), '<html></html>'],
  ])('fails with an UnexpectedFailure for %s', async (_name, call, body) => {
    // The status is 200 even for a malformed body, so the failure has to come from reading the
    // document.
    reply(200, body);
    const failure = (await call()).tryGetLeft();
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect((failure as UnexpectedFailure).exception).not.toBeInstanceOf(AppSevereException);
  });

  it('fails with a ServerFailure carrying the status and the generic document', async () => {
    reply(404, '{"message":"No such user"}');
    // The cast has no effect at run time; the `toBeInstanceOf` check below is what establishes the
    // type.
    const failure = (await repository.getUserDetails('t')).tryGetLeft() as ServerFailure;
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.exception.statusCode).toBe(404);
    expect(failure.exception.responseDTO).toEqual(new OmbrixGenericApiMessageErrorResponseDTO('No such user'));
  });

  it('fails with a NetworkFailure for a transport error other than a refusal', async () => {
    // This `send` rejects at once, so the server's address is passed only to satisfy the
    // constructor.
    const offline = new OmbrixUserRemoteRepositoryImpl(
      new OmbrixRemoteApiServiceImpl(
        { send: () => Promise.reject(new HttpClientException('Network is unreachable')), close: () => undefined },
        new AppLogRecorder().logger,
        server.baseUri,
      ),
    );
    expect((await offline.getUserRoles('t')).tryGetLeft()).toBeInstanceOf(NetworkFailure);
  });

  it('fails with an UnexpectedFailure when the server refuses the connection', async () => {
    const down = new OmbrixUserRemoteRepositoryImpl(
      new OmbrixRemoteApiServiceImpl(
        new AppHttpClientImpl(),
        new AppLogRecorder().logger,
        await LocalTestHttpServer.closedPortUri(),
      ),
    );
    const failure = (await down.getUserDetails('t')).tryGetLeft() as UnexpectedFailure;
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    // The client's own exception stays reachable inside the failure. The same exception type led
    // to a `NetworkFailure` in the test above, so the type alone does not decide which failure
    // results.
    expect(failure.exception).toBeInstanceOf(HttpClientException);
  });
});
