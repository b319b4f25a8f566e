/*
 * Checks the command manager through its visible effects: the loading flag, the user store, the
 * connectivity reports and the calls recorded by the auth fake. Each test takes a new signed-in
 * kit, plants the result a fake should give, starts a command and waits for the loading flag to
 * drop before asserting. The commands return nothing to await, which is why the waiting goes
 * through that flag.
 */
import { Left, Right } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import { Auth0ValidateCredentialsHasCredentialsResult } from '@domain/auth/models/Auth0ValidateCredentialsResult';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { AppUser } from '@domain/user/models/AppUser';
import { GlobalCommandManagerTestKit } from '../testing/GlobalCommandManagerTestKit';

const user = (userRole: AppFieldUserRole | null): AppUser =>
  new AppUser({ firstName: 'Ann', lastName: 'Lee', teamMemberId: 'TM-1', positionName: 'Field', userRole });

/**
 * Both halves of being signed in are needed: stored credentials, so that a sign-out has a refresh
 * token to clear, and a user in the store, so that the tests can see whether it was replaced, kept
 * or removed.
 */
function signedInKit(): GlobalCommandManagerTestKit {
  const kit = new GlobalCommandManagerTestKit();
  kit.auth0Service.validateResult = new Right(
    new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'access', refreshToken: 'refresh' }),
  );
  kit.userStore.updateUser(user(null));
  return kit;
}

/**
 * Gives pending promises a turn with zero-delay timers until no command is loading. It returns at
 * once when nothing is running, so call it after the command has been started.
 */
async function settled(kit: GlobalCommandManagerTestKit): Promise<void> {
  while (kit.globalCommandManager.hasAnyLoadingCommand.value) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('GlobalCommandManagerViewModel', () => {
  it('is loading while either command runs, stores the updated user and ignores a second sign-out', async () => {
    const kit = signedInKit();
    // Records the flag on every notification, so the order of the changes can be checked and not
    // just the final value.
    const loading: boolean[] = [];
    kit.globalCommandManager.hasAnyLoadingCommand.addListener(() =>
      loading.push(kit.globalCommandManager.hasAnyLoadingCommand.value),
    );
    const updated = user(new AppFieldUserRole(3, 'FIT'));
    kit.repository.updateResult = new Right(updated);
    kit.globalCommandManager.updateFieldUserRole(3);
    await settled(kit);
    expect(kit.userStore.value.user).toBe(updated);

    kit.globalCommandManager.logOut();
    // Called while the first sign-out is still loading, so it returns early. That is why the list
    // below has one true and false pair for the update and one for the sign-out, and the refresh
    // token is cleared once.
    kit.globalCommandManager.logOut();
    await settled(kit);
    expect(loading).toEqual([true, false, true, false]);
    expect(kit.auth0Service.clearedRefreshTokens).toEqual(['refresh']);
    expect(kit.userStore.value.user).toBeNull();
  });

  it.each<[string, Failure]>([
    ['a network failure', new NetworkFailure(new HttpClientException('offline'), undefined, false)],
    ['a server failure', new ServerFailure(new AppHttpException(500, null), false, undefined)],
  ])(
    'keeps the stored user after %s of the update and reports only a network failure to the connectivity watch',
    async (name, failure) => {
      const kit = signedInKit();
      const before = kit.userStore.value.user;
      const reports: string[] = [];
      kit.connectionCheckTriggerNotifier.addListener(() =>
        reports.push(kit.connectionCheckTriggerNotifier.value.status),
      );
      kit.repository.updateResult = new Left(failure);
      kit.globalCommandManager.updateFieldUserRole(2);
      await settled(kit);
      expect(kit.userStore.value.user).toBe(before);
      // The row's label decides the expectation, so rewording "a network failure" in the table
      // means changing it here as well.
      expect(reports).toEqual(name === 'a network failure' ? ['failed'] : []);
    },
  );

  // The view model clears the user on failure as well as on success, so a refused sign-out does
  // not leave the old user in the store.
  it('empties the user store also when signing out fails', async () => {
    const kit = signedInKit();
    kit.auth0Service.clearResult = new Left(new ServerFailure(new AppHttpException(500, null), false, undefined));
    kit.globalCommandManager.logOut();
    await settled(kit);
    expect(kit.userStore.value.user).toBeNull();
  });

  it('signs out once the update fails critically, through the critical-error manager', async () => {
    const kit = signedInKit();
    const manager = kit.createCriticalErrorManager();
    // The failure is planted in the auth service, not in the repository, and comes out as the
    // result of the update.
    kit.auth0Service.credentialsResult = new Left(RefreshTokenExpiredCriticalFailure.instance);
    kit.globalCommandManager.updateFieldUserRole(2);
    await settled(kit);
    // The sign-out is a second command, started in reaction to the first. This extra turn lets it
    // begin; without it the next wait could find nothing loading and return too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settled(kit);
    expect(kit.auth0Service.calls).toContain('clearSession');
    expect(kit.userStore.value.user).toBeNull();
    manager.dispose();
  });
});
