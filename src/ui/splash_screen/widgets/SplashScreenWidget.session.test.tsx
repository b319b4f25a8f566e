/*
 * Mounts the splash page over a test shell and checks what a user sees while the stored session
 * loads, when the network stays down, and when start-up fails for another reason. showSplash wires
 * one view model to the stores and use cases of the shell's kit and returns that shell, so a test
 * can alter the stores and read the effects of the same run. Each test sets its canned results
 * through the arrange callback, because loading begins as soon as the page mounts.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { serviceLocator } from '@core/config/serviceLocator';
import { Left, Right } from '@core/utils/Either';
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { Auth0ValidateCredentialsHasCredentialsResult } from '@domain/auth/models/Auth0ValidateCredentialsResult';
import { registerAppShellForTest } from '@ui/global_command_manager/testing/registerAppShellForTest';
import { UpdateGlobalUserDataStoreTransaction } from '@ui/user/transactions/UpdateGlobalUserDataStoreTransaction';
import { SplashScreenViewModel } from '../view_models/SplashScreenViewModel';
import { SplashScreenWidget } from './SplashScreenWidget';

function showSplash(arrange: (shell: ReturnType<typeof registerAppShellForTest>) => void) {
  const shell = registerAppShellForTest();
  const { kit, connectionStatusStore } = shell;
  kit.auth0Service.validateResult = new Right(
    new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'a', refreshToken: 'r' }),
  );
  // Runs after the default credentials are in place and before the first render, so a test can
  // replace a canned result before the mount effect calls loadUser.
  arrange(shell);
  serviceLocator.registerFactory(
    SplashScreenViewModel,
    () =>
      new SplashScreenViewModel({
        openEmailAddressUseCase: kit.openEmailAddressUseCase,
        connectionStatusStore,
        connectionCheckTriggerNotifier: kit.connectionCheckTriggerNotifier,
        updateGlobalUserDataStoreTransaction: new UpdateGlobalUserDataStoreTransaction(
          kit.userStore,
          kit.positionOptionsStore,
        ),
        loadInitialAppDataUseCase: kit.load,
      }),
  );
  renderWidget(
    <SplashScreenWidget>
      <Text>the app</Text>
    </SplashScreenWidget>,
  );
  return shell;
}

describe('SplashScreenWidget and the stored session', () => {
  // Only the offline test switches to fake timers; without this the switch would carry over to the
  // test after it.
  afterEach(() => jest.useRealTimers());

  it('shows the app once the stored session is loaded, with the user in the store and no modal', async () => {
    const { kit, delegate } = showSplash(() => undefined);
    // Checked in the same turn as the render, before the asynchronous load can settle, so the
    // splash is up and the children are not built yet.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(kit.userStore.value.user?.teamMemberId).toBe('TM-1');
    expect(delegate.showModal).not.toHaveBeenCalled();
  });

  it('keeps the splash, offline bar included, while the network is unreachable', async () => {
    // Must come before showSplash, so that timers started at mount run on the fake clock.
    jest.useFakeTimers();
    const { kit, connectionStatusStore } = showSplash(({ kit: shellKit }) => {
      shellKit.repository.userResult = new Left(
        FailureAdapter.deriveGeneralFailureFromError(new HttpClientException('Network is unreachable'), undefined),
      );
    });
    // The async variant also lets promises resolve between timers, so seven seconds of waiting
    // pass at once, and act applies the resulting React updates.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(7_000);
    });
    // The offline bar follows this store's value, so the test sets it directly.
    act(() => connectionStatusStore.setStatus(false));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByText('No Internet Connection Available')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
    // The retries themselves are the view model's (see its test); the page waits for them.
    expect(kit.repository.calls.map((call) => call.operation)).toContain('getUserDetails');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });

  it('ends on another start-up failure, shows the app and then the status modal over it', async () => {
    const { delegate, shownModalTexts } = showSplash(({ kit }) => {
      // Unlike the unreachable network above, a 503 answer ends the command as failed, which
      // counts as settled and lets the children be built.
      kit.repository.userResult = new Left(
        FailureAdapter.deriveGeneralFailureFromError(new AppHttpException(503, null), undefined),
      );
    });
    expect(await screen.findByText('the app')).toBeTruthy();
    // The modal waits for the navigator's ready promise, so it can come later than the children.
    await waitFor(() => expect(delegate.showModal).toHaveBeenCalledTimes(1));
    expect(shownModalTexts()).toEqual(['Error']);
  });
});
