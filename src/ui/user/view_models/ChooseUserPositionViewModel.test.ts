/*
 * Runs the position chooser's view model against the app-wide command manager of a test kit, with
 * canned repository and credential results. Saving goes through the manager's shared command and
 * reloading through a command the view model owns, so the tests wait for the two in different
 * ways. The closing rule, the preselected option and the reset after a failed save all depend on
 * the modal type and on the position in the user store. A test sets the canned result before it
 * triggers the action that uses it.
 */
import { Left, Right } from '@core/utils/Either';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import { Auth0ValidateCredentialsHasCredentialsResult } from '@domain/auth/models/Auth0ValidateCredentialsResult';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { AppUser } from '@domain/user/models/AppUser';
import { GlobalCommandManagerTestKit } from '@ui/global_command_manager/testing/GlobalCommandManagerTestKit';
import { ChooseFieldUserPositionModalType as ModalType } from '../widgets/ChooseFieldUserPositionModalType';

const aps = new AppFieldUserRole(1, 'APS/APM');
const ces = new AppFieldUserRole(2, 'CES/CEM');
const userWith = (userRole: AppFieldUserRole | null): AppUser =>
  new AppUser({ firstName: 'Ann', lastName: 'Lee', teamMemberId: 'TM-1', positionName: 'Field', userRole });

function setUp(modalType: ModalType, storedRole: AppFieldUserRole | null | 'no user') {
  const kit = new GlobalCommandManagerTestKit();
  kit.auth0Service.validateResult = new Right(
    new Auth0ValidateCredentialsHasCredentialsResult({ accessToken: 'access', refreshToken: 'refresh' }),
  );
  // 'no user' leaves the store empty, while null stores a user without a position; the view model
  // treats both as no stored position. The store is filled before the view model is built, because
  // its constructor reads the stored position to preselect it.
  if (storedRole !== 'no user') {
    kit.userStore.updateUser(userWith(storedRole));
  }
  const viewModel = kit.chooseUserPositionViewModel(modalType);
  return { kit, viewModel };
}

/** Waits until the app-wide position update has finished. */
async function settled(kit: GlobalCommandManagerTestKit): Promise<void> {
  // Each zero timeout gives pending promises a turn to finish. With nothing loading this returns
  // at once, so it has to be called after the save was started.
  while (kit.globalCommandManager.hasAnyLoadingCommand.value) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('ChooseUserPositionViewModel', () => {
  // A running save blocks closing for each type. Otherwise only the mandatory type looks at the
  // store: with null stored it stays open, with aps it may close, while a profile edit may close
  // with null as well.
  it.each([
    [ModalType.mandatory, 'no user', false, false],
    [ModalType.mandatory, null, false, false],
    [ModalType.mandatory, aps, false, true],
    [ModalType.mandatory, aps, true, false],
    [ModalType.profileEdit, null, false, true],
    [ModalType.profileEdit, aps, true, false],
    [ModalType.caseReportFormEdit, 'no user', false, true],
    [ModalType.caseReportFormEdit, aps, true, false],
  ] as const)('%s with the stored position %p, saving: %p, may close: %p', (type, stored, saving, mayClose) => {
    const { kit, viewModel } = setUp(type, stored);
    if (saving) {
      // Not awaited, so the command is still loading when canPop reads its live status.
      kit.globalCommandManager.updateFieldUserRole(ces.id);
    }
    expect(viewModel.canPop).toBe(mayClose);
  });

  // The stored position is aps in all three rows, yet the mandatory chooser starts with none, so
  // the user has to choose deliberately.
  it.each([
    [ModalType.mandatory, undefined],
    [ModalType.profileEdit, aps],
    [ModalType.caseReportFormEdit, aps],
  ])('%s starts with the option %p', (type, expected) => {
    expect(setUp(type, aps).viewModel.optionPicker.value.selectedOption).toBe(expected);
  });

  it('sends nothing without a chosen position and shows the required error; sends the chosen id', async () => {
    const { kit, viewModel } = setUp(ModalType.mandatory, null);
    // Validation fails on the empty picker and yields no position, so submitForm stops before it
    // reaches the command manager.
    viewModel.submitForm();
    expect(viewModel.optionPicker.value.validatorError).toBeDefined();
    expect(kit.repository.calls).toEqual([]);

    kit.repository.updateResult = new Right(userWith(ces));
    viewModel.setSelectedOption(ces);
    viewModel.submitForm();
    await settled(kit);
    // The list holds one entry in total, so the earlier empty submit added no call, and the id
    // sent is 2, that of ces.
    expect(kit.repository.calls.map((call) => [call.operation, call.roleId])).toEqual([['updateFieldUserRole', 2]]);
    expect(kit.userStore.value.user?.userRole).toBe(ces);
    expect(viewModel.canPop).toBe(true);
  });

  it('keeps the choice of a mandatory chooser after a failed save, so that "Submit" tries it again', async () => {
    const { kit, viewModel } = setUp(ModalType.mandatory, null);
    kit.repository.updateResult = new Left(new UnexpectedFailure(new Error('down'), undefined, false));
    viewModel.setSelectedOption(ces);
    viewModel.submitForm();
    await settled(kit);
    // For a mandatory chooser the reset returns early, so ces stays selected and the next submit
    // needs no new choice.
    viewModel.resetOptionPickerValueToUserStoreRoleValue();
    expect(viewModel.optionPicker.value.selectedOption).toBe(ces);

    kit.repository.updateResult = new Right(userWith(ces));
    viewModel.submitForm();
    await settled(kit);
    // Both attempts sent id 2: the failed one and the repeat.
    expect(kit.repository.calls.map((call) => call.roleId)).toEqual([2, 2]);
    expect(viewModel.canPop).toBe(true);
  });

  it('loads the positions again into the options store, and is watched for a critical failure', async () => {
    const { kit, viewModel } = setUp(ModalType.mandatory, null);
    const fired = jest.fn();
    kit.criticalErrorNotifier.addListener(fired);
    kit.repository.rolesResult = new Right([aps, ces]);
    viewModel.reloadPositions();
    // The reload command belongs to the view model and not to the global manager that settled
    // watches, so the test lets two timer turns pass instead.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kit.positionOptionsStore.value.userRoles).toEqual([aps, ces]);

    // An expired refresh token is a critical failure, so besides failing the command it has to
    // reach the notifier, once.
    kit.auth0Service.credentialsResult = new Left(RefreshTokenExpiredCriticalFailure.instance);
    viewModel.reloadPositions();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewModel.reloadPositionsCommand.value.status).toBe('failed');
    expect(fired).toHaveBeenCalledTimes(1);

    // Disposing removes the notifier's observation of the command, so a later reload leaves the
    // count at 1.
    viewModel.dispose();
    viewModel.reloadPositions();
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('signs out through the app-wide command', () => {
    const { kit, viewModel } = setUp(ModalType.mandatory, null);
    viewModel.logOut();
    // Read right after the call, while the sign-out is still running.
    expect(kit.globalCommandManager.logOutCommand.value.status).toBe('loading');
  });

  it('goes back to the stored position, without an error, after a failed save', async () => {
    const { kit, viewModel } = setUp(ModalType.profileEdit, aps);
    kit.repository.updateResult = new Left(new UnexpectedFailure(new Error('down'), undefined, false));
    viewModel.setSelectedOption(ces);
    viewModel.submitForm();
    await settled(kit);
    // The picker went from the preselected aps to ces, and the failed save left aps in the store.
    // The reset copies that stored value back and clears the validation state with it.
    viewModel.resetOptionPickerValueToUserStoreRoleValue();
    expect(viewModel.optionPicker.value.selectedOption).toBe(aps);
    expect(viewModel.optionPicker.value.validatorError).toBeUndefined();
    expect(kit.userStore.value.user?.userRole).toBe(aps);
  });
});
