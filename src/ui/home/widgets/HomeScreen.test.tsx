/*
 * Renders the Home tab inside a dashboard context, with fakes behind its view model, and checks
 * what a user can reach from it. `showHome` does the set-up and returns the fakes, so each test
 * fires an event and then looks at the navigation delegate, the drawer mock or the form
 * repository's calls. The template tests matter most: they pin down that touch, press and page
 * load share one request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { serviceLocator } from '@core/config/serviceLocator';
import { DashboardTab } from '@core/navigation/DashboardTab';
import { Right } from '@core/utils/Either';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { CaseReportFormUseCaseTestKit } from '@domain/case_report_forms/testing/CaseReportFormUseCaseTestKit';
import { AppUser } from '@domain/user/models/AppUser';
import { DashboardScreenContext } from '@ui/dashboard/widgets/DashboardScreenContext';
import { registerAppShellForTest } from '@ui/global_command_manager/testing/registerAppShellForTest';
import { HomeViewModel } from '../view_models/HomeViewModel';
import { HomeScreen } from './HomeScreen';

jest.mock('@core/widgets/icons/AppIcon', () => ({ AppIcon: () => null }));

function showHome() {
  const shell = registerAppShellForTest();
  const { kit, connectionStatusStore } = shell;
  // The lower-case first name is deliberate input for the avatar test, which expects "aL" and
  // would fail if the initials were capitalised.
  kit.userStore.updateUser(
    new AppUser({ firstName: 'ann', lastName: 'Lee', teamMemberId: 'TM-1', positionName: 'APS', userRole: null }),
  );
  const forms = new CaseReportFormUseCaseTestKit();
  forms.repository.templateResult = new Right(
    new CaseReportFormTemplate({ id: 'vnotes-v7', sections: [], minAppBuildNumber: 1 }),
  );
  // Must come before the render, because `HomeScreen` obtains its view model through the service
  // locator. The factory hands it the same stores and use case that the tests go on to change and
  // inspect.
  serviceLocator.registerFactory(
    HomeViewModel,
    () => new HomeViewModel(kit.userStore, connectionStatusStore, forms.retrieveTemplate),
  );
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
  return { ...shell, openDrawer, forms };
}

describe('HomeScreen', () => {
  it('offers one card, vNOTES, which opens its form over the current tab', () => {
    const { delegate } = showHome();
    // The pattern matches the test id's prefix, so a card for any further procedure would raise
    // the count and fail this line.
    expect(screen.getAllByTestId(/^home-submit-case-report-card-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('home-submit-case-report-card-vnotes'));
    expect(delegate.navigateToCaseReportFormFromCurrentTab).toHaveBeenCalledWith(SurgicalProcedure.vNOTES);
  });

  // A touch sends the template's request as the finger lands; a key or a screen reader presses without one.
  it.each([
    ['a touch', ['pressIn', 'press']],
    ['a press alone', ['press']],
  ])('sends the form template request once, ahead of the page, on %s', async (_, events) => {
    const { delegate, forms } = showHome();
    const card = screen.getByTestId('home-submit-case-report-card-vnotes');
    // The first event alone must send the request: `pressIn` for a touch, `press` for a key or
    // screen reader. The fallback only satisfies the type of an indexed read; both rows have a
    // first event.
    fireEvent(card, events[0] ?? 'press');
    // Nothing has reached the repository in the same turn as the event; the request appears only
    // after the pending microtasks run below.
    expect(forms.repository.calls).toEqual([]);
    await act(() => Promise.resolve());
    const templateRequests = () => forms.repository.calls.filter((call) => call.operation === 'getFormTemplate');
    expect(templateRequests()).toHaveLength(1);
    // For a touch this fires the remaining `press`, which asks for the template a second time. For
    // a press alone the list is empty and navigation has already happened.
    for (const event of events.slice(1)) {
      fireEvent(card, event);
    }
    expect(delegate.navigateToCaseReportFormFromCurrentTab).toHaveBeenCalledTimes(1);
    // Stands in for the form page's load. It receives the template while the count stays at 1, so
    // it used the request sent ahead instead of making another.
    expect((await forms.retrieveTemplate.call('1')).tryGetRight()?.id).toBe('vnotes-v7');
    expect(templateRequests()).toHaveLength(1);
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
    // Wrapped in `act` so that the re-render caused by the store change is finished before the
    // text is looked up.
    act(() => connectionStatusStore.setStatus(false));
    expect(screen.getByText('No Internet Connection Available')).toBeTruthy();
  });
});
