/*
 * Drives the critical-error manager from a failing form command to its result: a sign-out, or a
 * question that is then answered. `scene` wires one watched command, one unsent-work probe and a
 * signed-in user into a shared kit of fakes. A test makes the command fail, sets what the fake
 * sign-in or user lookup returns, answers, and waits with `settled`. It then reads the question's
 * flag, the identity service's calls, the stored user and the notice.
 */
import { Left, Right } from '@core/utils/Either';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import {
  ListenableCommandStateFailed,
  ListenableCommandStateLoading,
} from '@core/utils/listenable_command/ListenableCommandState';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import { Auth0ValidateCredentialsHasCredentialsResult } from '@domain/auth/models/Auth0ValidateCredentialsResult';
import { SignOutNotice } from '@domain/auth/models/SignOutNotice';
import { AppUser } from '@domain/user/models/AppUser';
import { GlobalCommandManagerTestKit } from '@ui/global_command_manager/testing/GlobalCommandManagerTestKit';
import type { GlobalCriticalErrorManagerViewModel } from './GlobalCriticalErrorManagerViewModel';

const offline = new NetworkFailure(new HttpClientException('Network request failed'), undefined, false);
const member = (teamMemberId: string): AppUser =>
  new AppUser({ firstName: 'Ann', lastName: 'Lee', teamMemberId, positionName: 'APS', userRole: null });

interface Scene {
  readonly kit: GlobalCommandManagerTestKit;
  readonly manager: GlobalCriticalErrorManagerViewModel;
  readonly signedInUser: AppUser;
  /** A form's server call that fails because the session can no longer be renewed. */
  readonly failCritically: () => Promise<void>;
}

function scene(hasUnsentAnswers: boolean): Scene {
  const kit = new GlobalCommandManagerTestKit();
  kit.auth0Service.validateResult = new Right(
    new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'access', refreshToken: 'refresh' }),
  );
  const signedInUser = member('TM-1');
  // The user must be stored before the failure: the manager asks only when there is unsent work
  // and a user, and otherwise signs out even with answers on screen.
  kit.userStore.updateUser(signedInUser);
  const manager = kit.createCriticalErrorManager();
  const formCommand = ListenableCommand.fromPlainEitherResolvingAction(() =>
    Promise.resolve(new Left(RefreshTokenExpiredCriticalFailure.instance)),
  );
  // Registers the command and the probe with the kit's notifier, the link between the form's
  // failure and the manager. Both removers are dropped, since the kit lives only as long as its
  // test.
  kit.criticalErrorNotifier.observeCommands([formCommand]);
  kit.criticalErrorNotifier.retainUnsentWork(() => hasUnsentAnswers);
  return {
    kit,
    manager,
    signedInUser,
    // The force option lets a second failure be started without regard to a run still going on,
    // which the "asks once" test relies on when it fails twice.
    failCritically: () => formCommand.execute(undefined, { forceExecuteIgnoringOngoingOperation: true }),
  };
}

/** Lets the fake identity service and the commands finish. */
async function settled(kit: GlobalCommandManagerTestKit, manager: GlobalCriticalErrorManagerViewModel): Promise<void> {
  // Waits before the first check, so that promise callbacks already queued run and can start a
  // command. Each later round gives them another turn, until neither the command manager nor the
  // sign-in command is loading.
  do {
    await new Promise((resolve) => setTimeout(resolve, 0));
  } while (
    kit.globalCommandManager.hasAnyLoadingCommand.value ||
    manager.signInAgainCommand.value instanceof ListenableCommandStateLoading
  );
}

describe('GlobalCriticalErrorManagerViewModel', () => {
  // The probe answers false, so the manager skips the question and calls `logOut` with
  // `sessionExpired`; clearing the session and the user follows from that.
  it('signs out at once, saying the session expired, when nothing unsent is on screen', async () => {
    const { kit, manager, failCritically } = scene(false);
    await failCritically();
    await settled(kit, manager);
    expect(manager.isAskingToSignInAgain.value).toBe(false);
    expect(kit.auth0Service.calls).toContain('clearSession');
    expect(kit.userStore.value.user).toBeNull();
    expect(kit.globalCommandManager.signOutNotice.value).toBe(SignOutNotice.sessionExpired);
  });

  it('asks once, and keeps the session and the user, while a form holds unsent answers', async () => {
    const { kit, manager, signedInUser, failCritically } = scene(true);
    await failCritically();
    // A second watched call failing meanwhile (a clue lookup beside a search) asks nothing more.
    await failCritically();
    await settled(kit, manager);
    expect(manager.isAskingToSignInAgain.value).toBe(true);
    expect(kit.auth0Service.calls).not.toContain('clearSession');
    expect(kit.userStore.value.user).toBe(signedInUser);
  });

  it('goes on with the same user record after the same team member signs in again', async () => {
    const { kit, manager, signedInUser, failCritically } = scene(true);
    await failCritically();
    // A new record with the same team member id, so the `toBe` below can pass only if the stored
    // object was left in place rather than replaced by an equal one.
    kit.repository.userResult = new Right(member('TM-1'));
    manager.signInAgain();
    await settled(kit, manager);
    expect(kit.auth0Service.calls).toContain('loginInPlace');
    expect(manager.isAskingToSignInAgain.value).toBe(false);
    expect(kit.auth0Service.calls).not.toContain('clearSession');
    // The same object: a retried submission of unchanged answers keeps its idempotency key.
    expect(kit.userStore.value.user).toBe(signedInUser);
    expect(kit.globalCommandManager.signOutNotice.value).toBeNull();
  });

  // Three ways to one end: the first two succeed as commands but with an outcome other than
  // `sameAccount`, while "Log Out" ends the session without running the sign-in command.
  it.each<[string, (scene: Scene) => void]>([
    [
      'another team member signs in',
      ({ kit, manager }) => {
        kit.repository.userResult = new Right(member('TM-2'));
        manager.signInAgain();
      },
    ],
    [
      'the sign-in page is closed',
      ({ kit, manager }) => {
        // A closed page is a success carrying false, not a failure. That difference matters: a
        // failure would leave the question up, as the last test shows.
        kit.auth0Service.loginInPlaceResult = new Right(false);
        manager.signInAgain();
      },
    ],
    ['"Log Out" is chosen', ({ manager }) => manager.logOut()],
  ])('ends the session, saying the form was not sent, when %s', async (_name, answer) => {
    const current = scene(true);
    await current.failCritically();
    // The answer comes after the critical failure, when the question is already showing, as it
    // would for a user.
    answer(current);
    await settled(current.kit, current.manager);
    expect(current.manager.isAskingToSignInAgain.value).toBe(false);
    expect(current.kit.auth0Service.calls).toContain('clearSession');
    expect(current.kit.userStore.value.user).toBeNull();
    expect(current.kit.globalCommandManager.signOutNotice.value).toBe(SignOutNotice.formNotSent);
  });

  it('keeps asking after a sign-in that failed, so that it can be tried again', async () => {
    const { kit, manager, failCritically } = scene(true);
    await failCritically();
    // The network failure makes the command end as failed, and the manager returns early on any
    // status but succeeded. The question therefore stays true and the session is not cleared.
    kit.auth0Service.loginInPlaceResult = new Left(offline);
    manager.signInAgain();
    await settled(kit, manager);
    expect(manager.signInAgainCommand.value).toBeInstanceOf(ListenableCommandStateFailed);
    expect(manager.isAskingToSignInAgain.value).toBe(true);
    expect(kit.auth0Service.calls).not.toContain('clearSession');
  });
});
