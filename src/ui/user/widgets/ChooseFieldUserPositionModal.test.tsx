import { act, fireEvent, screen } from '@testing-library/react-native';
import { serviceLocator } from '@core/config/serviceLocator';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppOverlayEntryContext } from '@core/navigation/AppOverlayEntryContext';
import { AppOverlayHostNotifier } from '@core/navigation/AppOverlayHostNotifier';
import { RecordingNavigationDelegate } from '@core/navigation/testing/RecordingNavigationDelegate';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { AppUser } from '@domain/user/models/AppUser';
import { GlobalCommandManagerTestKit } from '@ui/global_command_manager/testing/GlobalCommandManagerTestKit';
import { ChooseUserPositionViewModel } from '../view_models/ChooseUserPositionViewModel';
import { ChooseFieldUserPositionModal } from './ChooseFieldUserPositionModal';
import { ChooseFieldUserPositionModalType as ModalType } from './ChooseFieldUserPositionModalType';

const aps = new AppFieldUserRole(1, 'APS/APM');

function showChooser(type: ModalType, userRole: AppFieldUserRole | null) {
  const kit = new GlobalCommandManagerTestKit();
  kit.userStore.updateUser(
    new AppUser({ firstName: 'Ann', lastName: 'Lee', teamMemberId: 'TM-1', positionName: 'APS', userRole }),
  );
  kit.positionOptionsStore.updateUserRoles([aps]);
  const host = new AppOverlayHostNotifier();
  const delegate = new RecordingNavigationDelegate(host);
  serviceLocator.registerSingleton(AppNavigationDelegate, () => delegate);
  serviceLocator.registerFactoryParam(
    ChooseUserPositionViewModel,
    ({ modalType }: { modalType: ModalType }) =>
      new ChooseUserPositionViewModel({
        positionOptionsStore: kit.positionOptionsStore,
        globalCommandManager: kit.globalCommandManager,
        userStore: kit.userStore,
        modalType,
      }),
  );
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

    act(() => {
      host.maybePopTop();
    });
    fireEvent.press(screen.getByTestId('choose-field-user-position-modal-barrier', { includeHiddenElements: true }));
    expect(host.value).toHaveLength(1);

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
    expect(screen.queryByText('This information will be saved to your profile settings.') !== null).toBe(note);
    expect(screen.getByTestId('choose-field-user-position-modal-position-field-value').props.children).toBe('APS/APM');
    fireEvent.press(screen.getByText('CANCEL'));
    expect(host.value).toEqual([]);
  });

  it('opens the option sheet from the position field', () => {
    const { delegate } = showChooser(ModalType.mandatory, null);
    fireEvent.press(screen.getByTestId('choose-field-user-position-modal-position-field'));
    expect(delegate.sheets).toHaveLength(1);
  });
});
