/*
 * Exercises the HTTP client over real sockets against a local server, whose handler each case sets
 * before it sends. The cases cover what goes over the wire, which answers count as responses, and
 * how aborts, closing, refusals, resets and time limits become HttpClientException. One client and
 * one server serve most cases, so recorded requests pile up, and a case that needs its own count
 * or its own closing makes a separate client or server. Only the last case replaces fetch itself.
 */
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { HttpClientExceptionExtension } from '@core/utils/http/extensions/HttpClientExceptionExtension';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { LocalTestHttpServer } from '@core/utils/http/testing/LocalTestHttpServer';
import { AppHttpClientImpl } from './AppHttpClientImpl';

describe('AppHttpClientImpl against a local server', () => {
  let server: LocalTestHttpServer;
  const client = new AppHttpClientImpl();

  beforeAll(async () => {
    server = await LocalTestHttpServer.start();
  });
  afterAll(() => server.close());

  it('sends method, address, headers in order and body, and reads the whole response', async () => {
    server.handler = () => ({ status: 201, body: '{"ok":true}' });
    const response = await client.send({
      method: 'POST',
      url: new URL('/api/v1/form/submission?x=a+b', server.baseUri),
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      body: '{"formId":"f"}',
    });
    expect(response.statusCode).toBe(201);
    expect(response.body).toBe('{"ok":true}');
    expect(response.headers['content-type']).toBe('application/json');
    const received = server.lastRequest;
    expect([received.method, received.target, received.body]).toEqual([
      'POST',
      '/api/v1/form/submission?x=a+b',
      '{"formId":"f"}',
    ]);
    // rawHeaders is a flat list of names and values in turn, so the even positions are the names:
    // ['Host', 'h', 'Authorization', 'Bearer t'] gives 'host' and 'authorization'.
    const names = received.rawHeaders.filter((_, index) => index % 2 === 0).map((name) => name.toLowerCase());
    expect(names.indexOf('authorization')).toBeLessThan(names.indexOf('content-type'));
    // This also rules out a missing header, whose index of -1 would pass the order check above.
    expect(received.headers.authorization).toBe('Bearer t');
  });

  // fetch rejects only when the transport fails, so an error status resolves like any other; 399
  // and 400 sit on either side of the usual error border.
  it.each([399, 400, 404, 500])('returns a response with status %i instead of raising', async (status) => {
    server.handler = () => ({ status, body: '<html>x</html>', contentType: 'text/html' });
    const response = await client.send({ method: 'GET', url: new URL('/any', server.baseUri) });
    expect([response.statusCode, response.body]).toEqual([status, '<html>x</html>']);
  });

  it('sends PATCH without a body', async () => {
    server.handler = () => ({ status: 200 });
    await client.send({ method: 'PATCH', url: new URL('/api/v1/me/role?roleId=5', server.baseUri) });
    expect(server.lastRequest.method).toBe('PATCH');
    expect(server.lastRequest.body).toBe('');
    expect(server.lastRequest.headers['content-type']).toBeUndefined();
  });

  it('aborts a request in flight through the caller signal', async () => {
    server.handler = () => 'hang';
    const controller = new AbortController();
    const sending = client.send({
      method: 'GET',
      url: new URL('/slow', server.baseUri),
      abortSignal: controller.signal,
    });
    // Aborting before the server has the request would test one that never left, so the case waits
    // until it is recorded.
    await waitUntil(() => server.requests.some((request) => request.target === '/slow'));
    controller.abort();
    // toEqual compares errors by message, so the uri, which the expected exception leaves out,
    // plays no part.
    await expect(sending).rejects.toEqual(new HttpClientException('The request was aborted'));
  });

  it('aborts every request in flight when closed, and refuses new ones', async () => {
    server.handler = () => 'hang';
    // Closing is final for a client, so this case uses its own and leaves the shared one usable.
    const closing = new AppHttpClientImpl();
    // The server still holds the requests of earlier cases, so the two new ones are counted from
    // here.
    const before = server.requests.length;
    const first = closing.send({ method: 'GET', url: new URL('/slow-1', server.baseUri) });
    const second = closing.send({ method: 'GET', url: new URL('/slow-2', server.baseUri) });
    await waitUntil(() => server.requests.length === before + 2);
    closing.close();
    await expect(first).rejects.toBeInstanceOf(HttpClientException);
    await expect(second).rejects.toBeInstanceOf(HttpClientException);
    // The closed flag is checked before fetch is called; as send is async, its throw arrives as a
    // rejection.
    await expect(closing.send({ method: 'GET', url: new URL('/late', server.baseUri) })).rejects.toBeInstanceOf(
      HttpClientException,
    );
  });

  it('names a refused connection in the message, so that it is told apart from a network failure', async () => {
    const closedPort = await LocalTestHttpServer.closedPortUri();
    const error = await client.send({ method: 'GET', url: new URL('/api/v1/me', closedPort) }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientException);
    // On Node the refusal is found by the code ECONNREFUSED in the error's cause, or in any of
    // several causes when the host has more than one address.
    expect(HttpClientExceptionExtension.isConnectionRefusedClientException(error as HttpClientException)).toBe(true);
    expect((error as HttpClientException).uri).toBe(new URL('/api/v1/me', closedPort).toString());
  });

  it('raises a reset connection as a transport failure that is not a refusal', async () => {
    const resetServer = await LocalTestHttpServer.start();
    resetServer.handler = () => 'hang';
    const sending = client.send({ method: 'GET', url: new URL('/reset', resetServer.baseUri) });
    await waitUntil(() => resetServer.requests.length === 1);
    // The server goes away with the request unanswered. Neither the caller nor a time limit
    // aborted it, so the error is read from what fetch raised.
    await resetServer.close();
    const error = (await sending.catch((e: unknown) => e)) as HttpClientException;
    expect(error).toBeInstanceOf(HttpClientException);
    expect(HttpClientExceptionExtension.isConnectionRefusedClientException(error)).toBe(false);
    expect(error.message).not.toBe('');
  });

  // Both limits run from the start of send. With 'hang' the first fires at 150 ms and the second
  // is cleared; with 'hangAfterHeaders' the headers clear the first, and the second fires at 300
  // ms while the body is being read.
  const shortLimits = { connectMilliseconds: 150, responseMilliseconds: 300 };
  it.each<[string, 'hang' | 'hangAfterHeaders', string]>([
    ['the server does not begin to answer', 'hang', 'the server did not begin to answer within 150 ms'],
    ['the answer stops after its headers', 'hangAfterHeaders', 'the answer did not arrive in full within 300 ms'],
  ])('fails as a network failure, not a refusal, when %s in time', async (_name, reply, message) => {
    server.handler = () => reply;
    const startedAt = performance.now();
    const error = await client
      .send({ method: 'GET', url: new URL('/stalled', server.baseUri), timeouts: shortLimits })
      .catch((e: unknown) => e);
    // The bound is far above 300 ms so that a slow machine does not fail the case.
    expect(performance.now() - startedAt).toBeLessThan(2000);
    expect(error).toEqual(new HttpClientException(`The request timed out: ${message}`));
    // The timeout message must not read as a refusal, or the adapter would derive another kind of
    // failure from it.
    expect(FailureAdapter.deriveGeneralFailureFromError(error, undefined)).toBeInstanceOf(NetworkFailure);
  });

  it("bounds a request that names no limits by the client's own", async () => {
    server.handler = () => 'hang';
    // The first argument stays undefined to keep the real fetch; only the limits used for requests
    // without their own are replaced.
    const bounded = new AppHttpClientImpl(undefined, shortLimits);
    await expect(bounded.send({ method: 'GET', url: new URL('/stalled', server.baseUri) })).rejects.toEqual(
      new HttpClientException('The request timed out: the server did not begin to answer within 150 ms'),
    );
  });

  it('raises whatever the platform throws as HttpClientException with its message', async () => {
    // This error has no cause, so its message stands alone; with a cause, the cause's message
    // would follow after a colon. The address is never contacted.
    const failing = new AppHttpClientImpl(() => Promise.reject(new TypeError('Network request failed')));
    await expect(failing.send({ method: 'GET', url: new URL('http://127.0.0.1:9/') })).rejects.toEqual(
      new HttpClientException('Network request failed'),
    );
  });
});

/**
 * There is no limit on the turns: a condition that is never met ends in Jest's own test timeout.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) {
    // setImmediate lets socket events run between two checks; awaiting a resolved promise would
    // keep the loop in microtasks and starve them.
    await new Promise((resolve) => setImmediate(resolve));
  }
}
