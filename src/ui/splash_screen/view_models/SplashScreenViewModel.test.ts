/*
 * Runs the splash view model on fake time against scripted answers from the user repository. setUp
 * wires the view model to real stores and use cases, and records when each attempt is made and
 * which connection statuses are reported. The tests then move the clock and compare those records
 * with the command's state, covering retry, immediate failure and disposal.
 */
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import {
  ListenableCommandStateFailed,
  ListenableCommandStateLoading,
  ListenableCommandStateSucceeded,
} from '@core/utils/listenable_command/ListenableCommandState';
import { Auth0ValidateCredentialsHasCredentialsResult } from '@domain/auth/models/Auth0ValidateCredentialsResult';
import { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import { AppUser } from '@domain/user/models/AppUser';
import { UserUseCaseTestKit } from '@domain/user/testing/UserUseCaseTestKit';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { GlobalFieldUserRoleOptionsStore } from '@ui/user/stores/GlobalFieldUserRoleOptionsStore';
import { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { UpdateGlobalUserDataStoreTransaction } from '@ui/user/transactions/UpdateGlobalUserDataStoreTransaction';
import { SplashScreenViewModel } from './SplashScreenViewModel';

/** The failures as the failure adapter classes them: an unreachable network, and a server that refused. */
const classed = (error: Error): Failure => FailureAdapter.deriveGeneralFailureFromError(error, undefined);
/**
 * Classed as a NetworkFailure, the one kind that the view model retries.
 */
const networkFailure = (): Failure => classed(new HttpClientException('Network is unreachable'));
/**
 * Same exception type, but its message leads to another class of failure, so it ends the load.
 */
const refusedConnection = (): Failure => classed(new HttpClientException('Connection refused'));
const user = new AppUser({
  firstName: 'Ann',
  lastName: 'Lee',
  teamMemberId: 'TM-1',
  positionName: 'APS',
  userRole: null,
});

/**
 * Answers are used up in order, one per attempt; once the list is empty each further attempt
 * succeeds with the user. Two failures in the list thus mean success on the third attempt.
 */
function setUp(userResults: Array<Either<Failure, AppUser>>) {
  const kit = new UserUseCaseTestKit();
  kit.auth0Service.validateResult = new Right(
    new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'access', refreshToken: 'refresh' }),
  );
  const attemptTimes: number[] = [];
  // Read from the faked clock, so setUp must run after beforeEach has switched the timers.
  const start = Date.now();
  kit.repository.getUserDetails = async () => {
    // Whole seconds since setUp: an attempt at 6,003 ms counts as 6.
    attemptTimes.push(Math.floor((Date.now() - start) / 1000));
    return userResults.shift() ?? new Right(user);
  };
  const userStore = new GlobalUserStore();
  const trigger = new GlobalInternetConnectionCheckTriggerNotifier();
  const reports: string[] = [];
  // Copies the status at each notification, because the notifier's value shows just the latest
  // one.
  trigger.addListener(() => reports.push(trigger.value.status));
  const viewModel = new SplashScreenViewModel({
    openEmailAddressUseCase: new OpenEmailAddressUseCase(
      { openEmailAddress: async () => Right.empty, openUrlInAppBrowser: async () => Right.empty },
      kit.logUseCaseCallUseCase,
    ),
    connectionStatusStore: new GlobalInternetConnectionStatusStore(),
    connectionCheckTriggerNotifier: trigger,
    updateGlobalUserDataStoreTransaction: new UpdateGlobalUserDataStoreTransaction(
      userStore,
      new GlobalFieldUserRoleOptionsStore(),
    ),
    loadInitialAppDataUseCase: kit.load,
  });
  return { viewModel, userStore, attemptTimes, reports };
}

describe('SplashScreenViewModel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays loading through two network failures (2 + 4 s), then succeeds and fills the user store', async () => {
    const { viewModel, userStore, attemptTimes, reports } = setUp([
      new Left(networkFailure()),
      new Left(networkFailure()),
    ]);
    viewModel.loadUser();
    // The waits add up: the second attempt comes at 2 s and the third at 2 + 4 = 6 s, so 5.9 s is
    // just short of it.
    await jest.advanceTimersByTimeAsync(5_900);
    expect(viewModel.loadAppInitialDataCommand.value).toBe(ListenableCommandStateLoading.instance);
    expect(userStore.value.user).toBeNull();

    // Moves to 6.1 s, past the third attempt. The async form also lets promise callbacks run
    // between timers, which the awaited load needs.
    await jest.advanceTimersByTimeAsync(200);
    expect(attemptTimes).toEqual([0, 2, 6]);
    expect(viewModel.loadAppInitialDataCommand.value).toEqual(
      new ListenableCommandStateSucceeded(expect.objectContaining({ appUser: user })),
    );
    expect(userStore.value.user).toBe(user);
    expect(reports).toEqual(['failed', 'failed', 'succeeded']);
  });

  it.each([
    ['an unexpected failure', () => new UnexpectedFailure(new Error('bad document'), undefined, false)],
    ['a server that refused the connection', refusedConnection],
  ])('ends at once with %s, without a retry', async (_name, make) => {
    const failure = make();
    const { viewModel, attemptTimes } = setUp([new Left(failure)]);
    viewModel.loadUser();
    // Thirty seconds would cover retries at 2, 6, 14 and 24 s, had any been scheduled.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(attemptTimes).toEqual([0]);
    expect(viewModel.loadAppInitialDataCommand.value).toEqual(new ListenableCommandStateFailed(failure));
  });

  it('stops retrying when disposed', async () => {
    const { viewModel, attemptTimes } = setUp([new Left(networkFailure()), new Left(networkFailure())]);
    viewModel.loadUser();
    await jest.advanceTimersByTimeAsync(1_000);
    // Disposed at 1 s, in the middle of the first 2 s wait, so the second scripted failure is
    // never taken.
    viewModel.dispose();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(attemptTimes).toEqual([0]);
  });
});
