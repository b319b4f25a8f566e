import { AppGenericSingleOptionPickerNotifier } from '@core/utils/AppGenericSingleOptionPickerNotifier';
import { AppRequiredInputValidator } from '@core/utils/input_validators/AppRequiredInputValidator';
import type { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import type { AppUser } from '@domain/user/models/AppUser';
import type { GlobalCommandManagerViewModel } from '@ui/global_command_manager/view_models/GlobalCommandManagerViewModel';
import { ChooseFieldUserPositionModalType } from '../widgets/ChooseFieldUserPositionModalType';
import type { GlobalFieldUserRoleOptionsStore } from '../stores/GlobalFieldUserRoleOptionsStore';
import type { GlobalUserStore } from '../stores/GlobalUserStore';

export interface ChooseUserPositionViewModelDependencies {
  readonly positionOptionsStore: GlobalFieldUserRoleOptionsStore;
  readonly globalCommandManager: GlobalCommandManagerViewModel;
  readonly userStore: GlobalUserStore;
  readonly modalType: ChooseFieldUserPositionModalType;
}

/** The position chooser's picker and its saving through the app-wide update command. */
export class ChooseUserPositionViewModel {
  readonly optionPicker = new AppGenericSingleOptionPickerNotifier<AppFieldUserRole>(
    (current, next) => !AppFieldUserRole.doNullablesHaveSameValueIdentity(current ?? null, next ?? null),
    [new AppRequiredInputValidator()],
  );

  constructor(private readonly dependencies: ChooseUserPositionViewModelDependencies) {
    if (dependencies.modalType !== ChooseFieldUserPositionModalType.mandatory) {
      this.optionPicker.setOption(this.userStoreRole);
    }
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

  resetOptionPickerValueToUserStoreRoleValue(): void {
    this.optionPicker.setOption(this.userStoreRole, { resetValidationErrorAndMode: true });
  }

  dispose(): void {
    this.optionPicker.dispose();
  }

  private get userStoreRole(): AppFieldUserRole | undefined {
    return this.dependencies.userStore.value.user?.userRole ?? undefined;
  }
}
