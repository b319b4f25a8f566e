import { serviceLocator } from '@core/config/serviceLocator';
import { AppGenericSingleOptionPickerNotifier } from '@core/utils/AppGenericSingleOptionPickerNotifier';
import { AppRequiredInputValidator } from '@core/utils/input_validators/AppRequiredInputValidator';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import type { AppUser } from '@domain/user/models/AppUser';
import type { RetrieveFieldUserRolesUseCase } from '@domain/user/use_cases/RetrieveFieldUserRolesUseCase';
import type { GlobalCommandManagerViewModel } from '@ui/global_command_manager/view_models/GlobalCommandManagerViewModel';
import type { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { ChooseFieldUserPositionModalType } from '../widgets/ChooseFieldUserPositionModalType';
import type { GlobalFieldUserRoleOptionsStore } from '../stores/GlobalFieldUserRoleOptionsStore';
import type { GlobalUserStore } from '../stores/GlobalUserStore';

export interface ChooseUserPositionViewModelDependencies {
  readonly positionOptionsStore: GlobalFieldUserRoleOptionsStore;
  readonly globalCommandManager: GlobalCommandManagerViewModel;
  readonly userStore: GlobalUserStore;
  readonly modalType: ChooseFieldUserPositionModalType;
  readonly retrieveFieldUserRolesUseCase: RetrieveFieldUserRolesUseCase;
  readonly criticalErrorNotifier: GlobalCriticalErrorNotifier;
  readonly connectionCheckTriggerNotifier: GlobalInternetConnectionCheckTriggerNotifier;
}

/** The position chooser's picker and its saving through the app-wide update command. */
export class ChooseUserPositionViewModel {
  readonly optionPicker = new AppGenericSingleOptionPickerNotifier<AppFieldUserRole>(
    (current, next) => !AppFieldUserRole.doNullablesHaveSameValueIdentity(current ?? null, next ?? null),
    [new AppRequiredInputValidator()],
  );

  /** Loads the positions again, for a chooser that has none to offer; a success fills the options store. */
  readonly reloadPositionsCommand: ListenableCommand<AppFieldUserRole[]>;
  private readonly removeObservations: ReadonlyArray<() => void>;

  /** A new view model for a position chooser of `modalType`, which owns and disposes it. */
  static fromEnvironment(parameters: {
    readonly modalType: ChooseFieldUserPositionModalType;
  }): ChooseUserPositionViewModel {
    return serviceLocator.getWithParam(ChooseUserPositionViewModel, parameters);
  }

  constructor(private readonly dependencies: ChooseUserPositionViewModelDependencies) {
    if (dependencies.modalType !== ChooseFieldUserPositionModalType.mandatory) {
      this.optionPicker.setOption(this.userStoreRole);
    }
    this.reloadPositionsCommand = ListenableCommand.fromPlainEitherResolvingAction(() =>
      dependencies.retrieveFieldUserRolesUseCase.call(),
    );
    this.reloadPositionsCommand.subscribe(() => {
      const state = this.reloadPositionsCommand.value;
      if (state.status === 'succeeded') {
        dependencies.positionOptionsStore.updateUserRoles(state.value);
      }
    });
    this.removeObservations = [
      dependencies.criticalErrorNotifier.observeCommands([this.reloadPositionsCommand]),
      dependencies.connectionCheckTriggerNotifier.observeCommands([
        {
          command: this.reloadPositionsCommand,
          statusSelector: GlobalInternetConnectionCheckTriggerNotifier.defaultStatusSelector,
        },
      ]),
    ];
  }

  get modalType(): ChooseFieldUserPositionModalType {
    return this.dependencies.modalType;
  }

  get positionOptionsStore(): GlobalFieldUserRoleOptionsStore {
    return this.dependencies.positionOptionsStore;
  }

  get userStore(): GlobalUserStore {
    return this.dependencies.userStore;
  }

  get globalUpdateFieldUserRoleCommand(): ListenableCommand<AppUser, number> {
    return this.dependencies.globalCommandManager.updateFieldUserRoleCommand;
  }

  /** Whether the dialog may close now, from the live command and store. */
  get canPop(): boolean {
    return this.canPopWith({
      isSaving: this.globalUpdateFieldUserRoleCommand.value.status === 'loading',
      hasStoredPosition: this.userStoreRole !== undefined,
    });
  }

  /** The closing rule: never while saving, and a mandatory dialog only once the stored user has a position. */
  canPopWith({ isSaving, hasStoredPosition }: { isSaving: boolean; hasStoredPosition: boolean }): boolean {
    return (
      !isSaving && (this.dependencies.modalType !== ChooseFieldUserPositionModalType.mandatory || hasStoredPosition)
    );
  }

  setSelectedOption(position: AppFieldUserRole): void {
    this.optionPicker.setOption(position);
  }

  /** Saves the chosen position; with none chosen nothing is sent and the picker shows its error. */
  submitForm(): void {
    const position = this.optionPicker.validateAndResolveValue().tryGetRight();
    if (position !== undefined) {
      this.dependencies.globalCommandManager.updateFieldUserRole(position.id);
    }
  }

  /**
   * After a failed save, the field shows the position on record again. A mandatory chooser has
   * none on record: it keeps the user's choice, so that "Submit" tries the same save again.
   */
  resetOptionPickerValueToUserStoreRoleValue(): void {
    if (this.dependencies.modalType === ChooseFieldUserPositionModalType.mandatory) {
      return;
    }
    this.optionPicker.setOption(this.userStoreRole, { resetValidationErrorAndMode: true });
  }

  reloadPositions(): void {
    void this.reloadPositionsCommand.execute(undefined);
  }

  /** The way out of a mandatory chooser that cannot be completed. */
  logOut(): void {
    this.dependencies.globalCommandManager.logOut();
  }

  dispose(): void {
    this.removeObservations.forEach((remove) => remove());
    this.reloadPositionsCommand.dispose();
    this.optionPicker.dispose();
  }

  private get userStoreRole(): AppFieldUserRole | undefined {
    return this.dependencies.userStore.value.user?.userRole ?? undefined;
  }
}
