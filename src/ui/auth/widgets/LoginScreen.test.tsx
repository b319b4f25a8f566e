/*
 * Drives the rendered login page through a `LoginViewModel` built on a test kit, and checks what a
 * sign-in leaves behind: modals, navigation, the stored user and the calls made to the auth
 * service. Each test renders through `showLogin`, sets the results that the kit's auth service or
 * repository will give, then presses the button through `logIn`. A result must be set before the
 * press that uses it, and one rendered page can serve several presses.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { serviceLocator } from '@core/config/serviceLocator';
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import {
  Auth0ValidateCredentialsHasCredentialsResult,
  type Auth0ValidateCredentialsResult,
} from '@domain/auth/models/Auth0ValidateCredentialsResult';
import { registerAppShellForTest } from '@ui/global_command_manager/testing/registerAppShellForTest';
import { UpdateGlobalUserDataStoreTransaction } from '@ui/user/transactions/UpdateGlobalUserDataStoreTransaction';
import { LoginViewModel } from '../view_models/LoginViewModel';
import { LoginScreen } from './LoginScreen';

/**
 * Given as `validateResult`, this lets a sign-in go on from credential validation to loading the
 * user.
 */
const signedIn: Either<Failure, Auth0ValidateCredentialsResult> = new Right(
  new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'a', refreshToken: 'r' }),
);

function showLogin() {
  const shell = registerAppShellForTest();
  const { kit, connectionStatusStore } = shell;
  // Registered before the render below, because the screen obtains its view model while rendering.
  // The view model writes to the same `kit.userStore` that the tests read.
  serviceLocator.registerFactory(
    LoginViewModel,
    () =>
      new LoginViewModel({
        openEmailAddressUseCase: kit.openEmailAddressUseCase,
        connectionStatusStore,
        loginAuth0UseCase: kit.login,
        updateGlobalUserDataStoreTransaction: new UpdateGlobalUserDataStoreTransaction(
          kit.userStore,
          kit.positionOptionsStore,
        ),
        connectionCheckTriggerNotifier: kit.connectionCheckTriggerNotifier,
      }),
  );
  const view = renderWidget(<LoginScreen />);
  const logIn = async (): Promise<void> => {
    fireEvent.press(view.getByRole('button', { name: 'LOG IN' }));
    // The button is disabled while the login command loads, so being enabled again marks the end
    // of the attempt. Navigation is deferred by the screen, so tests wait for it separately.
    await waitFor(() => expect(view.getByRole('button', { name: 'LOG IN' })).toBeEnabled());
  };
  return { ...shell, logIn };
}

describe('LoginScreen', () => {
  it('tells an offline sign-in "Connection error", tells the connectivity watch, and can be tried again', async () => {
    const { kit, delegate, shownModalTexts, logIn } = showLogin();
    const reports: string[] = [];
    kit.connectionCheckTriggerNotifier.subscribe(() => reports.push(kit.connectionCheckTriggerNotifier.value.status));
    kit.auth0Service.loginResult = new Left(
      FailureAdapter.deriveGeneralFailureFromError(new HttpClientException('Network is unreachable'), undefined),
    );
    await logIn();
    await waitFor(() => expect(delegate.showModal).toHaveBeenCalledTimes(1));
    expect(reports).toEqual(['failed']);
    expect(delegate.navigateToDashboard).not.toHaveBeenCalled();

    // The second attempt reuses the same page: login now succeeds, and validation yields
    // credentials.
    kit.auth0Service.loginResult = Right.empty;
    kit.auth0Service.validateResult = signedIn;
    await logIn();
    await waitFor(() => expect(delegate.navigateToDashboard).toHaveBeenCalledTimes(1));
    expect(kit.userStore.value.user?.teamMemberId).toBe('TM-1');
    // Still one entry after two attempts, so the successful one added no modal.
    expect(shownModalTexts()).toEqual(['Connection error']);
  });

  it('shows nothing and stays when the identity page was closed', async () => {
    const { kit, delegate, logIn } = showLogin();
    await logIn();
    // The assertions below expect nothing to happen, and `waitFor` would pass them at once. The 50
    // ms pause gives late work time to show itself.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(kit.auth0Service.calls).toEqual(['login', 'validateCredentials']);
    expect(delegate.showModal).not.toHaveBeenCalled();
    expect(delegate.navigateToDashboard).not.toHaveBeenCalled();
  });

  it('tells a sign-in whose user could not be loaded, and discards what the sign-in stored', async () => {
    const { kit, delegate, shownModalTexts, logIn } = showLogin();
    kit.auth0Service.validateResult = signedIn;
    // Login and validation succeed here, so the failure comes only from loading the user, after
    // credentials exist.
    kit.repository.userResult = new Left(
      FailureAdapter.deriveGeneralFailureFromError(new AppHttpException(500, null), undefined),
    );
    await logIn();
    await waitFor(() => expect(delegate.showModal).toHaveBeenCalledTimes(1));
    expect(shownModalTexts()).toEqual(['Error']);
    expect(kit.auth0Service.calls).toContain('discardCredentials');
    expect(kit.userStore.value.user).toBeNull();
    expect(delegate.navigateToDashboard).not.toHaveBeenCalled();
  });
});
