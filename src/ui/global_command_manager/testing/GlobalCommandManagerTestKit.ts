/*
 * Assembles a real command manager view model for tests, on top of the use cases and fakes
 * inherited from the user test kit. Stores and notifiers are created once per kit and passed to
 * everything it builds, so a change made through one object is seen by the others. A test sets
 * results on the inherited fakes, runs a command and then reads the shared stores. The two factory
 * methods add further view models over the same instances.
 */
import { Right } from '@core/utils/Either';
import { LogoutUseCase } from '@domain/auth/use_cases/LogoutUseCase';
import { SignInAgainUseCase } from '@domain/auth/use_cases/SignInAgainUseCase';
import { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import { UserUseCaseTestKit } from '@domain/user/testing/UserUseCaseTestKit';
import { SignOutNoticeServiceImpl } from '@integration/services/auth0/impl/SignOutNoticeServiceImpl';
import { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalCriticalErrorManagerViewModel } from '@ui/global_critical_error_manager/view_models/GlobalCriticalErrorManagerViewModel';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalFieldUserRoleOptionsStore } from '@ui/user/stores/GlobalFieldUserRoleOptionsStore';
import { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { ChooseUserPositionViewModel } from '@ui/user/view_models/ChooseUserPositionViewModel';
import type { ChooseFieldUserPositionModalType } from '@ui/user/widgets/ChooseFieldUserPositionModalType';
import { GlobalCommandManagerViewModel } from '../view_models/GlobalCommandManagerViewModel';

/** For tests: the global command manager over the user use cases' fakes, with real stores. */
export class GlobalCommandManagerTestKit extends UserUseCaseTestKit {
  /**
   * Field initialisers run from top to bottom, after those of the parent class. These stores and
   * notifiers must therefore stay above the command manager, which would otherwise receive
   * undefined for them.
   */
  readonly userStore = new GlobalUserStore();
  readonly positionOptionsStore = new GlobalFieldUserRoleOptionsStore();
  readonly criticalErrorNotifier = new GlobalCriticalErrorNotifier();
  readonly connectionCheckTriggerNotifier = new GlobalInternetConnectionCheckTriggerNotifier();
  /**
   * Addresses passed to the email opener below, in call order and with repeats kept, for tests to
   * check.
   */
  readonly openedEmailAddresses: string[] = [];
  readonly signOutNoticeService = new SignOutNoticeServiceImpl(undefined);
  readonly openEmailAddressUseCase = new OpenEmailAddressUseCase(
    {
      // An arrow function, so `this` is the kit and the address lands in its own list. It answers
      // with success, and no mail app is opened.
      openEmailAddress: async (address: string) => {
        this.openedEmailAddresses.push(address);
        return Right.empty;
      },
      // Succeeds without recording anything; a test cannot tell from the kit that a URL was
      // opened.
      openUrlInAppBrowser: async () => Right.empty,
    },
    this.logUseCaseCallUseCase,
  );
  /**
   * The constructor uses its dependencies at once: it takes the stored sign-out notice and
   * registers its command with both notifiers. A fake swapped in later would miss those steps, so
   * tests should change results on the existing fakes instead.
   */
  readonly globalCommandManager = new GlobalCommandManagerViewModel({
    logoutUseCase: new LogoutUseCase(
      this.validateAuth0CredentialsUseCase,
      this.clearAuth0SessionUseCase,
      this.logUseCaseCallUseCase,
    ),
    userStore: this.userStore,
    updateFieldUserRoleUseCase: this.updateRole,
    openEmailAddressUseCase: this.openEmailAddressUseCase,
    internetConnectionCheckTriggerNotifier: this.connectionCheckTriggerNotifier,
    criticalErrorNotifier: this.criticalErrorNotifier,
    signOutNoticeService: this.signOutNoticeService,
  });

  /** The root's critical-error manager over this kit's command manager, as the registry wires it. */
  createCriticalErrorManager(): GlobalCriticalErrorManagerViewModel {
    // Every call builds another manager over the same critical-error notifier, so a test should
    // create one and dispose of it when done. Without this call, a critical failure of the update
    // does not lead to a sign-out in the kit.
    return new GlobalCriticalErrorManagerViewModel({
      globalCommandManager: this.globalCommandManager,
      criticalErrorNotifier: this.criticalErrorNotifier,
      signInAgainUseCase: new SignInAgainUseCase(this.auth0Service, this.retrieveUserInfo, this.logUseCaseCallUseCase),
      userStore: this.userStore,
    });
  }

  /** A position chooser's view model over this kit, as the registry builds one. */
  chooseUserPositionViewModel(modalType: ChooseFieldUserPositionModalType): ChooseUserPositionViewModel {
    // The view model is new on every call but the options store is the kit's own, so choosers
    // built from one kit share their position options.
    return new ChooseUserPositionViewModel({
      positionOptionsStore: this.positionOptionsStore,
      globalCommandManager: this.globalCommandManager,
      userStore: this.userStore,
      modalType,
      retrieveFieldUserRolesUseCase: this.retrieveRoles,
      criticalErrorNotifier: this.criticalErrorNotifier,
      connectionCheckTriggerNotifier: this.connectionCheckTriggerNotifier,
    });
  }
}
