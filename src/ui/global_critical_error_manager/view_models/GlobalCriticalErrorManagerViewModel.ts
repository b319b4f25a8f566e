import { Right } from '@core/utils/Either';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { ValueNotifier } from '@core/utils/ValueNotifier';
import { SignInAgainOutcome } from '@domain/auth/models/SignInAgainOutcome';
import { SignOutNotice } from '@domain/auth/models/SignOutNotice';
import type { SignInAgainUseCase } from '@domain/auth/use_cases/SignInAgainUseCase';
import type { GlobalCommandManagerViewModel } from '@ui/global_command_manager/view_models/GlobalCommandManagerViewModel';
import type { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import type { GlobalCriticalErrorNotifier } from '../notifiers/GlobalCriticalErrorNotifier';

export interface GlobalCriticalErrorManagerViewModelDependencies {
  readonly globalCommandManager: GlobalCommandManagerViewModel;
  readonly criticalErrorNotifier: GlobalCriticalErrorNotifier;
  readonly signInAgainUseCase: SignInAgainUseCase;
  readonly userStore: GlobalUserStore;
}

/**
 * Reacts to every critical failure of a watched command: the session is over. With nothing
 * unsent on screen the user is signed out, and the login page says why. While a form holds
 * answers that were never sent, the user is asked to sign in again in place instead: the same
 * team member goes on with the form as it was; anyone else, a closed sign-in page or "Log Out"
 * end the session, and the login page says that the form was not sent.
 */
export class GlobalCriticalErrorManagerViewModel {
  /** True while the "Session Expired" question is shown. */
  readonly isAskingToSignInAgain = new ValueNotifier(false);
  readonly signInAgainCommand: ListenableCommand<SignInAgainOutcome>;
  private readonly stopListening: () => void;
  private readonly stopListeningToSignIn: () => void;

  constructor(private readonly dependencies: GlobalCriticalErrorManagerViewModelDependencies) {
    this.signInAgainCommand = ListenableCommand.fromPlainEitherResolvingAction(() => this.runSignInAgain());
    this.stopListening = dependencies.criticalErrorNotifier.subscribe(() => this.onCriticalErrorFired());
    this.stopListeningToSignIn = this.signInAgainCommand.subscribe(() => this.onSignInAgainUpdated());
  }

  /** "LOG IN" of the question. */
  signInAgain(): void {
    void this.signInAgainCommand.execute(undefined);
  }

  /** "Log Out" of the question: the answers are given up. */
  logOut(): void {
    this.endSession(SignOutNotice.formNotSent);
  }

  dispose(): void {
    this.stopListening();
    this.stopListeningToSignIn();
    this.signInAgainCommand.dispose();
    this.isAskingToSignInAgain.dispose();
  }

  private onCriticalErrorFired(): void {
    // Several watched commands may fail together; one question, or one sign-out, answers them all.
    const { criticalErrorNotifier, userStore, globalCommandManager } = this.dependencies;
    if (this.isAskingToSignInAgain.value || globalCommandManager.isSigningOut) {
      return;
    }
    if (criticalErrorNotifier.hasUnsentWork && userStore.value.user !== null) {
      this.isAskingToSignInAgain.value = true;
    } else {
      globalCommandManager.logOut(SignOutNotice.sessionExpired);
    }
  }

  private runSignInAgain(): ReturnType<SignInAgainUseCase['call']> {
    const previousUser = this.dependencies.userStore.value.user;
    // Nobody's work to go on with: whoever signs in now starts afresh.
    return previousUser === null
      ? Promise.resolve(new Right(SignInAgainOutcome.otherAccount))
      : this.dependencies.signInAgainUseCase.call(previousUser);
  }

  private onSignInAgainUpdated(): void {
    const state = this.signInAgainCommand.value;
    if (state.status !== 'succeeded') {
      // A failed sign-in leaves the question up, with a line saying so, to be tried again.
      return;
    }
    if (state.value === SignInAgainOutcome.sameAccount) {
      this.isAskingToSignInAgain.value = false;
    } else {
      this.endSession(SignOutNotice.formNotSent);
    }
  }

  private endSession(notice: SignOutNotice): void {
    this.isAskingToSignInAgain.value = false;
    this.dependencies.globalCommandManager.logOut(notice);
  }
}
