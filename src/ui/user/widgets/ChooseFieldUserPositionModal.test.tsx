/*
 * Renders the position chooser as the content of a pushed overlay entry and checks when it may
 * close, what it shows and which calls it causes. `showChooser` fills the kit's stores, registers
 * the navigation delegate and the view model factory, pushes the entry and only then renders,
 * because the component looks up those registrations while rendering. The tests press what is on
 * screen and read the outcome from the host's entries, the kit's command and repository, or the
 * delegate's sheets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { serviceLocator } from '@core/config/serviceLocator';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppOverlayEntryContext } from '@core/navigation/AppOverlayEntryContext';
import { AppOverlayHostNotifier } from '@core/navigation/AppOverlayHostNotifier';
import { MockNavigationDelegate } from '@core/navigation/testing/MockNavigationDelegate';
import { Left, Right } from '@core/utils/Either';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { AppUser } from '@domain/user/models/AppUser';
import { GlobalCommandManagerTestKit } from '@ui/global_command_manager/testing/GlobalCommandManagerTestKit';
import { ChooseUserPositionViewModel } from '../view_models/ChooseUserPositionViewModel';
import { ChooseFieldUserPositionModal } from './ChooseFieldUserPositionModal';
import { ChooseFieldUserPositionModalType as ModalType } from './ChooseFieldUserPositionModalType';

/**
 * Serves as both the stored position and the only option. Its name differs from the user's
 * `positionName` 'APS', so a field showing 'APS/APM' must have read the role.
 */
const aps = new AppFieldUserRole(1, 'APS/APM');

/**
 * A null `userRole` stands for a user without a stored position, and an empty `options` brings up
 * the state with no positions.
 */
function showChooser(type: ModalType, userRole: AppFieldUserRole | null, options: AppFieldUserRole[] = [aps]) {
  const kit = new GlobalCommandManagerTestKit();
  kit.userStore.updateUser(
    new AppUser({ firstName: 'Ann', lastName: 'Lee', teamMemberId: 'TM-1', positionName: 'APS', userRole }),
  );
  kit.positionOptionsStore.updateUserRoles(options);
  const host = new AppOverlayHostNotifier();
  const delegate = new MockNavigationDelegate(host);
  serviceLocator.registerSingleton(AppNavigationDelegate, () => delegate);
  // The view model comes from the same kit that is returned, so a test can change `kit.repository`
  // after rendering and the mounted chooser will use it.
  serviceLocator.registerFactoryParam(ChooseUserPositionViewModel, ({ modalType }: { modalType: ModalType }) =>
    kit.chooseUserPositionViewModel(modalType),
  );
  // The builder returns null because the chooser is rendered directly below; the context's
  // `entryKey` is what ties it to this entry. The host therefore holds one entry until something
  // closes it.
  const entryKey = host.push({ kind: 'dialog', builder: () => null, isScrollControlled: false, isDismissible: true });
  renderWidget(
    <AppOverlayEntryContext.Provider value={{ entryKey, host }}>
      <ChooseFieldUserPositionModal type={type} />
    </AppOverlayEntryContext.Provider>,
  );
  return { host, delegate, kit };
}

describe('ChooseFieldUserPositionModal', () => {
  it('holds a mandatory chooser open until a position is saved, and asks for one', () => {
    const { host, kit } = showChooser(ModalType.mandatory, null);
    expect(screen.getByText('Choose Your Position')).toBeTruthy();
    expect(screen.getByText('This information will be saved to your profile settings.')).toBeTruthy();
    expect(screen.queryByText('CANCEL')).toBeNull();

    // `fireEvent` wraps itself in `act`, but a direct call on the host does not, so state updates
    // it causes need this wrapper.
    act(() => {
      host.maybePopTop();
    });
    fireEvent.press(screen.getByTestId('choose-field-user-position-modal-barrier', { includeHiddenElements: true }));
    // One entry is left after both a pop request and a tap on the barrier, so neither route closed
    // the chooser.
    expect(host.value).toHaveLength(1);

    // Nothing has been picked, so validation stops the submit: the message appears and the
    // repository records no call.
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.getByText('This field is required.')).toBeTruthy();
    expect(kit.repository.calls).toEqual([]);
  });

  it.each([
    [ModalType.profileEdit, 'Edit Your Position', true],
    [ModalType.caseReportFormEdit, 'Your position', false],
  ])('titles %s "%s" (note shown: %p), starts at the stored position and closes on "Cancel"', (type, title, note) => {
    const { host } = showChooser(type, aps);
    expect(screen.getByText(title)).toBeTruthy();
    // `queryByText` gives null when the note is absent; comparing with null turns that into the
    // boolean held in `note`.
    expect(screen.queryByText('This information will be saved to your profile settings.') !== null).toBe(note);
    expect(screen.getByTestId('choose-field-user-position-modal-position-field-value').props.children).toBe('APS/APM');
    fireEvent.press(screen.getByText('CANCEL'));
    expect(host.value).toEqual([]);
  });

  it('always offers "Log Out" from a mandatory chooser, which signs out', () => {
    const { kit } = showChooser(ModalType.mandatory, null);
    fireEvent.press(screen.getByText('LOG OUT'));
    // Read straight after the press, so this checks that the log out has started, not that it has
    // finished.
    expect(kit.globalCommandManager.logOutCommand.value.status).toBe('loading');
  });

  it('says that there are no positions, and loads them again on "Try Again" until it has some', async () => {
    const { kit } = showChooser(ModalType.mandatory, null, []);
    expect(screen.getByText('There are no positions to choose from yet.')).toBeTruthy();
    expect(screen.queryByTestId('choose-field-user-position-modal-position-field')).toBeNull();

    // The result has to be set before the press that triggers the load; `Left` makes that load
    // fail.
    kit.repository.rolesResult = new Left(new UnexpectedFailure(new Error('down'), undefined, false));
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByText('The positions could not be loaded.')).toBeTruthy();

    kit.repository.rolesResult = new Right([aps]);
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByTestId('choose-field-user-position-modal-position-field')).toBeTruthy();
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
    // Two presses give exactly two calls, so opening the chooser with an empty list does not load
    // positions by itself.
    expect(kit.repository.calls.map((call) => call.operation)).toEqual(['getUserRoles', 'getUserRoles']);
  });

  it('opens the option sheet from the position field', () => {
    const { delegate } = showChooser(ModalType.mandatory, null);
    fireEvent.press(screen.getByTestId('choose-field-user-position-modal-position-field'));
    expect(delegate.sheets).toHaveLength(1);
  });
});
