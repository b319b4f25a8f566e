/*
 * Runs the view model against two real local HTTP servers under a fake clock, so long pauses cost
 * no real time. Statuses go in through the trigger notifier; the results are read from the store's
 * changes and the requests each server received. Sockets need the real event loop while pauses
 * need the fake clock, so the tests alternate between settling and advancing the time.
 */
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { LocalTestHttpServer } from '@core/utils/http/testing/LocalTestHttpServer';
import { ValidateInternetConnectivityUseCase } from '@domain/internet_connectivity/use_cases/ValidateInternetConnectivityUseCase';
import { LogUseCase } from '@domain/logging/use_cases/LogUseCase';
import { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { RunUnderNewLogGroupIfNoParentUseCase } from '@domain/logging/use_cases/RunUnderNewLogGroupIfNoParentUseCase';
import { AppHttpClientImpl } from '@integration/services/http_client/impl/AppHttpClientImpl';
import { InternetConnectivityServiceImpl } from '@integration/services/internet_connectivity/impl/InternetConnectivityServiceImpl';
import { GlobalInternetConnectionCheckTriggerNotifier } from '../notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus as Status } from '../notifiers/GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus';
import { GlobalInternetConnectionStatusStore } from '../stores/GlobalInternetConnectionStatusStore';
import { GlobalInternetConnectionCheckerViewModel } from './GlobalInternetConnectionCheckerViewModel';

/** Lets real sockets make progress while the clock stays fake. */
async function settle(until: () => boolean = () => false): Promise<void> {
  // Gives up silently after 2000 turns, leaving the next expectation to fail. Without a condition
  // all the turns are used, which gives an unwanted request time to show up.
  for (let turn = 0; turn < 2000 && !until(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('GlobalInternetConnectionCheckerViewModel with probes on 127.0.0.1', () => {
  // The first probe endpoint counts the passes; the second decides whether the internet is back.
  let first: LocalTestHttpServer;
  let second: LocalTestHttpServer;
  let trigger: GlobalInternetConnectionCheckTriggerNotifier;
  let store: GlobalInternetConnectionStatusStore;
  let storeChanges: boolean[];
  let viewModel: GlobalInternetConnectionCheckerViewModel;

  beforeAll(async () => {
    // The servers are shared by the tests, so their request lists and handlers are reset before
    // each one.
    [first, second] = await Promise.all([LocalTestHttpServer.start(), LocalTestHttpServer.start()]);
  });
  afterAll(() => Promise.all([first.close(), second.close()]));

  beforeEach(() => {
    // `settle` waits on `setImmediate`, so faking it would leave that loop hanging; the other two
    // stay real so that promise and socket callbacks keep running.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    first.requests.length = 0;
    second.requests.length = 0;
    // Neither default reply counts as reachable, so a pass asks both servers and fails. Tests that
    // need a recovery or a silent server replace a handler.
    first.handler = () => ({ status: 404 });
    second.handler = () => ({ status: 503 });
    const logger = new AppLogRecorder().logger;
    const useCase = new ValidateInternetConnectivityUseCase(
      new LogUseCaseCallUseCase(new RunUnderNewLogGroupIfNoParentUseCase(logger), new LogUseCase(logger)),
      new InternetConnectivityServiceImpl(logger, new AppHttpClientImpl(), [
        new URL('/generate_204', first.baseUri),
        new URL('/status/204', second.baseUri),
      ]),
    );
    trigger = new GlobalInternetConnectionCheckTriggerNotifier();
    store = new GlobalInternetConnectionStatusStore();
    storeChanges = [];
    store.addListener(() => storeChanges.push(store.value.isConnected));
    viewModel = new GlobalInternetConnectionCheckerViewModel(store, trigger, useCase);
  });

  afterEach(async () => {
    viewModel.dispose();
    // The fake clock stays until the command has no listeners left, so the rest of a run ends
    // within its own test.
    await settle(() => !viewModel.validateInternetConnectivityCommand.hasListeners);
    jest.useRealTimers();
  });

  /** Waits until the pass numbered `count` has finished asking both endpoints. */
  async function passesDone(count: number): Promise<void> {
    // The second server is asked last, so its count marks the pass. The extra settling lets the
    // reply be handled and the next pause begin; advancing the clock sooner could miss that pause.
    await settle(() => second.requests.length >= count);
    await settle();
  }

  it('stays offline while nothing answers, probing after pauses of 2, 4, 8, 16, 20 and 20 seconds', async () => {
    trigger.reportStatusImmediately(Status.failed);
    expect(storeChanges).toEqual([false]);
    await passesDone(1);
    // The first pass needs no pause. At index 0 there is still one request after 1999 ms and a
    // second one at 2000 ms; the last round, index 5, ends with seven.
    for (const [index, pause] of [2000, 4000, 8000, 16000, 20000, 20000].entries()) {
      await jest.advanceTimersByTimeAsync(pause - 1);
      await settle();
      expect(first.requests).toHaveLength(index + 1);
      await jest.advanceTimersByTimeAsync(1);
      await passesDone(index + 2);
      expect(first.requests).toHaveLength(index + 2);
    }
    expect(store.value.isConnected).toBe(false);
    expect(storeChanges).toEqual([false]);
  });

  it('goes online about 5 seconds after the failure when the first endpoint is silent and the second answers 204', async () => {
    first.handler = () => 'hang';
    second.handler = () => ({ status: 204 });
    trigger.reportStatusImmediately(Status.failed);
    await settle(() => first.requests.length === 1);
    // The silent server holds the pass until its probe times out: at 4999 ms the app is still
    // offline, and at 5000 ms the second server is asked and answers.
    await jest.advanceTimersByTimeAsync(4999);
    await settle();
    expect(store.value.isConnected).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await settle(() => store.value.isConnected);
    expect(storeChanges).toEqual([false, true]);
    expect(second.requests).toHaveLength(1);
  });

  it('goes online at once and stops probing when a server command succeeds meanwhile', async () => {
    first.handler = () => 'hang';
    trigger.reportStatusImmediately(Status.failed);
    await settle(() => first.requests.length === 1);
    trigger.reportStatusImmediately(Status.succeeded);
    expect(storeChanges).toEqual([false, true]);
    // Two minutes exceed both the probe's timeout and the longest pause, so unchanged counts show
    // that the cancelled run left nothing scheduled.
    await jest.advanceTimersByTimeAsync(120_000);
    await settle();
    expect(first.requests).toHaveLength(1);
    expect(second.requests).toHaveLength(0);
  });

  it('restarts the probing on a second failure in a row without telling the store again', async () => {
    trigger.reportStatusImmediately(Status.failed);
    await passesDone(1);
    await jest.advanceTimersByTimeAsync(2000);
    await passesDone(2);
    // This is one second into the first run's 4-second pause, so that run would probe again 3
    // seconds from now.
    await jest.advanceTimersByTimeAsync(1000);
    trigger.reportStatusImmediately(Status.failed);
    await passesDone(3);
    expect(storeChanges).toEqual([false]);
    // The restarted run waits 2 seconds again, not the 4 seconds the abandoned run was at.
    await jest.advanceTimersByTimeAsync(1999);
    await settle();
    expect(first.requests).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    await passesDone(4);
    expect(first.requests).toHaveLength(4);
    // With the 1999 ms and 1 ms above, this reaches 3000 ms after the restart, when the abandoned
    // run's probe would have been due. The count stays at four because only the new run is alive,
    // now in its own 4-second pause.
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect(first.requests).toHaveLength(4);
  });

  it('stops listening to the trigger when disposed', async () => {
    // `afterEach` disposes the view model a second time, so `dispose` has to tolerate repeated
    // calls.
    viewModel.dispose();
    trigger.reportStatusImmediately(Status.failed);
    await settle();
    expect(storeChanges).toEqual([]);
    expect(first.requests).toHaveLength(0);
  });
});
