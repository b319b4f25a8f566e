/*
 * Runs whole connectivity passes with the real HTTP client against two local servers and an
 * address where nothing listens. The clock is fake but the sockets are real, so a case alternates
 * between settle, which lets network traffic move, and advancing the timers, which makes a probe's
 * limit expire. A pass is started without being awaited and leaves its result on an object that
 * the case polls. The servers live for the whole suite; their handlers, their recorded requests
 * and the log are reset before each case.
 */
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import {
  CancelableOperationResultWrapperCanceled,
  CancelableOperationResultWrapperCompleted,
  type CancelableOperationResultWrapper,
} from '@core/utils/CancelableOperationResultWrapper';
import { CancelableOperationTokenNotifier } from '@core/utils/CancelableOperationTokenNotifier';
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { LocalTestHttpServer } from '@core/utils/http/testing/LocalTestHttpServer';
import { AppHttpClientImpl } from '@integration/services/http_client/impl/AppHttpClientImpl';
import { InternetConnectivityServiceImpl } from './InternetConnectivityServiceImpl';

type PassResult = Either<Failure, CancelableOperationResultWrapper<boolean>>;

/** Lets real sockets make progress while the clock stays fake. */
async function settle(until: () => boolean): Promise<void> {
  // The turns are capped, so an unmet condition returns quietly and the assertion after it fails.
  // A condition that is always false uses up all 2000 turns, as a way of waiting for something
  // that must not happen.
  for (let turn = 0; turn < 2000 && !until(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Folds a pass into one comparable value: true or false for a completed probe, 'canceled' for a
 * canceled one, and undefined both while the pass is running and when it ended in a failure.
 */
function probeValue(result: PassResult | undefined): boolean | 'canceled' | undefined {
  const probe = result?.tryGetRight();
  if (probe instanceof CancelableOperationResultWrapperCanceled) {
    return 'canceled';
  }
  return probe instanceof CancelableOperationResultWrapperCompleted ? probe.value : undefined;
}

describe('InternetConnectivityServiceImpl', () => {
  let first: LocalTestHttpServer;
  let second: LocalTestHttpServer;
  let closed: URL;
  let recorder: AppLogRecorder;

  beforeAll(async () => {
    [first, second] = await Promise.all([LocalTestHttpServer.start(), LocalTestHttpServer.start()]);
    closed = await LocalTestHttpServer.closedPortUri();
  });
  afterAll(() => Promise.all([first.close(), second.close()]));

  beforeEach(() => {
    // The functions left real are those that sockets and promises need to progress; setTimeout is
    // fake, so the probe limit passes only when a case advances the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    recorder = new AppLogRecorder();
    for (const server of [first, second]) {
      // Emptying the array in place keeps the server recording into the same one.
      server.requests.length = 0;
      server.handler = () => ({ status: 204 });
    }
  });
  afterEach(() => jest.useRealTimers());

  function serviceProbing(...endpoints: URL[]): InternetConnectivityServiceImpl {
    return new InternetConnectivityServiceImpl(recorder.logger, new AppHttpClientImpl(), endpoints);
  }

  function start(service: InternetConnectivityServiceImpl, signal = new CancelableOperationTokenNotifier()) {
    const pass: { result?: PassResult } = {};
    // Awaiting the pass here would block the case before it could advance the clock or raise the
    // signal.
    void service.validateInternetConnection(signal, 5000).then((result) => {
      pass.result = result;
    });
    return pass;
  }

  it('reads the endpoints of the build setting in order, ignoring blanks', () => {
    // Splitting at the commas gives four entries; after trimming, the second and the last are
    // empty and dropped, which leaves two addresses.
    const endpoints = InternetConnectivityServiceImpl.probeEndpointsFromSetting(
      ' http://127.0.0.1:9/generate_204, ,http://127.0.0.1:9/zen,',
    );
    expect(endpoints.map(String)).toEqual(['http://127.0.0.1:9/generate_204', 'http://127.0.0.1:9/zen']);
  });

  // Reachable means a status below 400, so 399 is the last one that counts. With a single
  // endpoint, any other answer ends the loop and the pass completes false.
  it.each([
    [204, true],
    [200, true],
    [399, true],
    [404, false],
    [500, false],
  ])('counts an answer with status %i as reachable: %s', async (status, reachable) => {
    first.handler = () => ({ status, body: 'x' });
    const pass = start(serviceProbing(new URL('/generate_204', first.baseUri)));
    await settle(() => pass.result !== undefined);
    expect(probeValue(pass.result)).toBe(reachable);
  });

  it('asks the endpoints one after the other, without credentials, and logs each whole address', async () => {
    // The closed port refuses, the first server answers 404, and the second keeps its default 204,
    // so the pass needs all three endpoints to reach true.
    first.handler = () => ({ status: 404 });
    const endpoints = [
      new URL('/status/204', closed),
      new URL('/favicon.ico', first.baseUri),
      new URL('/zen', second.baseUri),
    ];
    const pass = start(serviceProbing(...endpoints));
    await settle(() => pass.result !== undefined);
    expect(probeValue(pass.result)).toBe(true);
    expect(first.lastRequest.method).toBe('GET');
    expect(first.lastRequest.headers.authorization).toBeUndefined();
    const asked = recorder.lines.filter((line) => line.includes('Making HTTP request to'));
    // Each log line becomes the index of the endpoint whose full address it contains, so 0, 1, 2
    // shows the order, and a shortened address would show as -1.
    expect(asked.map((line) => endpoints.findIndex((endpoint) => line.includes(endpoint.toString())))).toEqual([
      0, 1, 2,
    ]);
  });

  it('completes false when no endpoint answers below 400', async () => {
    first.handler = () => ({ status: 503 });
    const pass = start(serviceProbing(new URL('/generate_204', closed), new URL('/status/204', first.baseUri)));
    await settle(() => pass.result !== undefined);
    expect(probeValue(pass.result)).toBe(false);
  });

  it('gives a silent endpoint 5 seconds, then asks the next one', async () => {
    first.handler = () => 'hang';
    const pass = start(serviceProbing(new URL('/generate_204', first.baseUri), new URL('/status/204', second.baseUri)));
    // The request must have reached the server before the clock moves, so that the limit expires
    // during a real probe.
    await settle(() => first.requests.length === 1);
    await jest.advanceTimersByTimeAsync(4999);
    // Runs all the turns, so that a second probe started too early would have time to arrive.
    await settle(() => false);
    expect(second.requests).toHaveLength(0);
    // This is millisecond 5000: the timer aborts the first probe, its error is swallowed, and the
    // loop goes on to the second server, which answers 204.
    await jest.advanceTimersByTimeAsync(1);
    await settle(() => pass.result !== undefined);
    expect(probeValue(pass.result)).toBe(true);
    expect(second.requests).toHaveLength(1);
  });

  it('ends as canceled when the signal is raised during a probe, aborting it and asking no further endpoint', async () => {
    first.handler = () => 'hang';
    const signal = new CancelableOperationTokenNotifier();
    const pass = start(
      serviceProbing(new URL('/generate_204', first.baseUri), new URL('/zen', second.baseUri)),
      signal,
    );
    await settle(() => first.requests.length === 1);
    // Canceling sets the result before it aborts the request, so the loop stops at its next check,
    // and the closing false cannot replace a result that is already set.
    signal.cancel();
    await settle(() => pass.result !== undefined);
    expect(probeValue(pass.result)).toBe('canceled');
    // The pass must unsubscribe however it ends, or a signal that outlives it would keep its
    // listener.
    expect(signal.hasListeners).toBe(false);
    // Ten seconds is twice the probe limit, enough to reveal a forgotten timer or a late probe of
    // the second server.
    await jest.advanceTimersByTimeAsync(10_000);
    await settle(() => false);
    expect(second.requests).toHaveLength(0);
  });

  it('sends nothing when the signal is already raised', async () => {
    const signal = new CancelableOperationTokenNotifier();
    // The pass checks the signal before it subscribes or sends, so one raised earlier is noticed
    // although no listener will hear of it.
    signal.cancel();
    const pass = start(serviceProbing(new URL('/generate_204', first.baseUri)), signal);
    await settle(() => pass.result !== undefined);
    expect(probeValue(pass.result)).toBe('canceled');
    expect(first.requests).toHaveLength(0);
  });
});
