/*
 * Checks the login view model in two ways: its static selector is given fixed command states, and
 * whole login runs go through a test kit that supplies the services and stores. For a run, a test
 * sets the service's result on the kit, awaits the command, then reads the stores, the dashboard
 * flag and the connection trigger.
 */
import { ChangeNotifier } from '@core/utils/ChangeNotifier';
import { Left, Right } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import {
  ListenableCommandStateFailed,
  ListenableCommandStateInactive,
  ListenableCommandStateLoading,
  ListenableCommandStateSucceeded,
  type ListenableCommandState,
} from '@core/utils/listenable_command/ListenableCommandState';
import { Auth0ValidateCredentialsHasCredentialsResult } from '@domain/auth/models/Auth0ValidateCredentialsResult';
import type { InitialAppData } from '@domain/user/models/InitialAppData';
import { GlobalCommandManagerTestKit } from '@ui/global_command_manager/testing/GlobalCommandManagerTestKit';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { UpdateGlobalUserDataStoreTransaction } from '@ui/user/transactions/UpdateGlobalUserDataStoreTransaction';
import { LoginViewModel } from './LoginViewModel';

/**
 * A command frozen in one state, which lets the selector be tested without running a login.
 */
class FixedStateCommand extends ChangeNotifier {
  constructor(readonly value: ListenableCommandState<InitialAppData | null>) {
    super();
  }
}

const networkFailure = new NetworkFailure(new HttpClientException('offline'), undefined, false);
const otherFailure = new UnexpectedFailure(new Error('broken'), undefined, false);

/**
 * The view model shares its stores, login use case and trigger notifier with the returned kit, so
 * what a login writes can be read from the kit.
 */
function setUp(): { kit: GlobalCommandManagerTestKit; viewModel: LoginViewModel } {
  const kit = new GlobalCommandManagerTestKit();
  const viewModel = new LoginViewModel({
    openEmailAddressUseCase: kit.openEmailAddressUseCase,
    connectionStatusStore: new GlobalInternetConnectionStatusStore(),
    loginAuth0UseCase: kit.login,
    updateGlobalUserDataStoreTransaction: new UpdateGlobalUserDataStoreTransaction(
      kit.userStore,
      kit.positionOptionsStore,
    ),
    connectionCheckTriggerNotifier: kit.connectionCheckTriggerNotifier,
  });
  return { kit, viewModel };
}

describe('LoginViewModel', () => {
  // An expected `undefined` means the state says nothing about the network. That covers a failure
  // of another kind and a success without data, as well as a run that has not finished.
  it.each<[string, ListenableCommandState<InitialAppData | null>, string | undefined]>([
    ['inactive', ListenableCommandStateInactive.instance, undefined],
    ['loading', ListenableCommandStateLoading.instance, undefined],
    ['a network failure', new ListenableCommandStateFailed(networkFailure), 'failed'],
    ['another failure', new ListenableCommandStateFailed(otherFailure), undefined],
    ['a cancelled login (no data)', new ListenableCommandStateSucceeded(null), undefined],
    [
      'a session',
      new ListenableCommandStateSucceeded({ appUser: {} as InitialAppData['appUser'], fieldUserRoles: [] }),
      'succeeded',
    ],
  ])('reads %s as its network status', (_name, state, expected) => {
    expect(LoginViewModel.loginUserCommandConnectionTriggerSelector(new FixedStateCommand(state))).toBe(expected);
  });

  it('fills the stores and allows the dashboard after a sign-in', async () => {
    const { kit, viewModel } = setUp();
    kit.auth0Service.validateResult = new Right(
      new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'access', refreshToken: 'refresh' }),
    );
    // Awaits the command directly because `loginUser` drops the promise, which would leave the
    // test nothing to wait for.
    await viewModel.loginUserCommand.execute(undefined);
    expect(kit.userStore.value.user?.teamMemberId).toBe('TM-1');
    expect(kit.positionOptionsStore.value.userRoles.map((role) => role.name)).toEqual(['APS/APM']);
    expect(viewModel.canNavigateUserToDashboardNotifier.value).toBe(true);
    // The constructor registered the command with this notifier, so the same run also reports that
    // the network worked.
    expect(kit.connectionCheckTriggerNotifier.value.status).toBe('succeeded');
  });

  // A closed login page ends as a success without a session and an error as a failed state. The
  // command's state class tells them apart, while the stores and the flag stay untouched in both.
  it.each([
    ['the login page was closed', () => Right.empty, ListenableCommandStateSucceeded],
    ['the login failed', () => new Left<Failure, undefined>(networkFailure), ListenableCommandStateFailed],
  ])('changes nothing when %s', async (_name, loginResult, stateClass) => {
    const { kit, viewModel } = setUp();
    kit.auth0Service.loginResult = loginResult();
    await viewModel.loginUserCommand.execute(undefined);
    expect(viewModel.loginUserCommand.value).toBeInstanceOf(stateClass);
    expect(kit.userStore.value.user).toBeNull();
    expect(viewModel.canNavigateUserToDashboardNotifier.value).toBe(false);
  });
});
