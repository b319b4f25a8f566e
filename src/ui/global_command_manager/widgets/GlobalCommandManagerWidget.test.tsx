/*
 * Renders the command manager widget around a plain text and checks what the user meets when a
 * position save or a sign-out ends: the loading overlay, an error modal or the login page. The
 * shell comes from the shared registration helper, so navigation is a mock and its calls are what
 * the tests count. A subscriber on the critical-error notifier shows which failures reach that
 * watch. No critical-error manager is created here, so a critical save failure is heard but starts
 * no sign-out.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import { Auth0ValidateCredentialsHasCredentialsResult } from '@domain/auth/models/Auth0ValidateCredentialsResult';
import { registerAppShellForTest } from '../testing/registerAppShellForTest';
import { GlobalCommandManagerWidget } from './GlobalCommandManagerWidget';

/**
 * Registration has to come before rendering, since the widget looks up its view model and
 * navigation delegate in the registry.
 */
function showManager() {
  const shell = registerAppShellForTest();
  // The signed-in user is the one the fake server hands out.
  const user = shell.kit.repository.userResult.tryGetRight();
  // Narrows the type for the code below and stops with a clear message if the fake's default
  // result is ever changed to a failure.
  if (user === undefined) {
    throw new Error('The fake server hands out no user.');
  }
  shell.kit.userStore.updateUser(user);
  const fired = jest.fn();
  shell.kit.criticalErrorNotifier.subscribe(fired);
  renderWidget(
    <GlobalCommandManagerWidget>
      <Text>the app</Text>
    </GlobalCommandManagerWidget>,
  );
  // Waits for the flag alone. Modals and navigation may follow a little later, so some tests wait
  // for those separately.
  const settle = (): Promise<void> =>
    waitFor(() => expect(shell.kit.globalCommandManager.hasAnyLoadingCommand.value).toBe(false));
  return { ...shell, user, fired, settle };
}

describe('GlobalCommandManagerWidget', () => {
  it('covers the app while a position is saved, then tells an offline save "Connection error"', async () => {
    const { kit, user, delegate, fired, settle, shownModalTexts } = showManager();
    const reports: string[] = [];
    kit.connectionCheckTriggerNotifier.subscribe(() => reports.push(kit.connectionCheckTriggerNotifier.value.status));
    kit.repository.updateResult = new Left(
      FailureAdapter.deriveGeneralFailureFromError(new HttpClientException('Network is unreachable'), undefined),
    );
    // Inside act, the overlay is drawn before the next line looks for it. The check must come
    // before settling, because the overlay is locked only while the command runs.
    act(() => kit.globalCommandManager.updateFieldUserRole(2));
    expect(screen.getByTestId('global-command-manager-loading-overlay')).toBeTruthy();
    await settle();
    await waitFor(() => expect(delegate.showModal).toHaveBeenCalledTimes(1));
    expect(reports).toEqual(['failed']);
    expect(fired).not.toHaveBeenCalled();
    // Compares identity: the failed save must leave the very same user object in the store.
    expect(kit.userStore.value.user).toBe(user);
    expect(shownModalTexts()).toEqual(['Connection error']);
  });

  it('shows nothing for a save that failed critically, which the critical-error watch hears', async () => {
    const { kit, delegate, fired, settle } = showManager();
    // The save now fails critically through the auth service. The widget stays silent, as this
    // kind of failure is left to the critical-error watch, which is notified once.
    kit.auth0Service.credentialsResult = new Left(RefreshTokenExpiredCriticalFailure.instance);
    act(() => kit.globalCommandManager.updateFieldUserRole(2));
    await settle();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(delegate.showModal).not.toHaveBeenCalled();
  });

  // Both endings of the sign-out must look alike to the user, so one body runs for success and for
  // a critical failure.
  it.each<[string, () => Either<Failure, undefined>]>([
    ['succeeds', () => Right.empty],
    ['fails critically', () => new Left(RefreshTokenExpiredCriticalFailure.instance)],
  ])('ends on the login page when the sign-out %s, without the critical-error watch', async (_name, clearResult) => {
    const { kit, delegate, fired, settle } = showManager();
    kit.auth0Service.validateResult = new Right(
      new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'a', refreshToken: 'r' }),
    );
    kit.auth0Service.clearResult = clearResult();
    act(() => kit.globalCommandManager.logOut());
    await settle();
    await waitFor(() => expect(delegate.navigateToLogin).toHaveBeenCalledTimes(1));
    expect(kit.userStore.value.user).toBeNull();
    // Holds in the failing row too, because the view model has the notifier observe the update
    // command and not the sign-out. Otherwise a failed sign-out could set off another.
    expect(fired).not.toHaveBeenCalled();
    expect(delegate.showModal).not.toHaveBeenCalled();
  });
});
