import { act, fireEvent, screen } from '@testing-library/react-native';
import { serviceLocator } from '@core/config/serviceLocator';
import { DashboardTab } from '@core/navigation/DashboardTab';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { AppUser } from '@domain/user/models/AppUser';
import { DashboardScreenContext } from '@ui/dashboard/widgets/DashboardScreenContext';
import { registerAppShellForTest } from '@ui/global_command_manager/testing/registerAppShellForTest';
import { HomeViewModel } from '../view_models/HomeViewModel';
import { HomeScreen } from './HomeScreen';

jest.mock('@core/widgets/icons/AppIcon', () => ({ AppIcon: () => null }));

function showHome() {
  const shell = registerAppShellForTest();
  const { kit, connectionStatusStore } = shell;
  kit.userStore.updateUser(
    new AppUser({ firstName: 'ann', lastName: 'Lee', teamMemberId: 'TM-1', positionName: 'APS', userRole: null }),
  );
  serviceLocator.registerFactory(HomeViewModel, () => new HomeViewModel(kit.userStore, connectionStatusStore));
  const openDrawer = jest.fn();
  renderWidget(
    <DashboardScreenContext.Provider
      value={{
        currentTab: DashboardTab.home,
        openDrawer,
        onTabSelected: jest.fn(),
        openSelectProcedureSheet: jest.fn(),
      }}
    >
      <HomeScreen />
    </DashboardScreenContext.Provider>,
  );
  return { ...shell, openDrawer };
}

describe('HomeScreen', () => {
  it('offers one card, vNOTES, which opens its form over the current tab', () => {
    const { delegate } = showHome();
    expect(screen.getAllByTestId(/^home-submit-case-report-card-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('home-submit-case-report-card-vnotes'));
    expect(delegate.navigateToCaseReportFormFromCurrentTab).toHaveBeenCalledWith(SurgicalProcedure.vNOTES);
  });

  it("opens the drawer from the user's avatar, which keeps the initials as written", () => {
    const { openDrawer } = showHome();
    const avatar = screen.getByTestId('home-app-bar-avatar');
    expect(screen.getByText('aL')).toBeTruthy();
    fireEvent.press(avatar);
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it('tells that the internet is gone over the cards', () => {
    const { connectionStatusStore } = showHome();
    act(() => connectionStatusStore.setStatus(false));
    expect(screen.getByText('No Internet Connection Available')).toBeTruthy();
  });
});
