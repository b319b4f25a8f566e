/*
 * Renders the dashboard frame around a real view model, with test kits behind it and a mock
 * navigation delegate in front, then drives it with presses, user store updates and simulated back
 * gestures. One helper does the wiring and hands back the pieces the tests inspect. The router's
 * remove guard is replaced by a recorder in shared module state, which the simulated gesture
 * reads. Timers are fake once the screen has been set up, so work that the screen puts off to a
 * later frame happens only when a test moves the clock on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { serviceLocator } from '@core/config/serviceLocator';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppOverlayHostNotifier } from '@core/navigation/AppOverlayHostNotifier';
import { MockNavigationDelegate } from '@core/navigation/testing/MockNavigationDelegate';
import { Right } from '@core/utils/Either';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { CaseReportFormUseCaseTestKit } from '@domain/case_report_forms/testing/CaseReportFormUseCaseTestKit';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { AppUser } from '@domain/user/models/AppUser';
import { GlobalCommandManagerTestKit } from '@ui/global_command_manager/testing/GlobalCommandManagerTestKit';
import { ChooseFieldUserPositionModalType } from '@ui/user/widgets/ChooseFieldUserPositionModalType';
import { DashboardViewModel } from '../view_models/DashboardViewModel';
import { DashboardNavigationBar } from './DashboardNavigationBar';
import { DashboardScreen } from './DashboardScreen';
import { useDashboardScreenContext } from './useDashboardScreenContext';
import type { NavigationState, ParamListBase } from '@react-navigation/native';

/**
 * Only the two fields the position guard depends on vary: who the person is, and whether they have
 * a role. A null role stands for a user who still has to choose a position.
 */
const user = (teamMemberId: string, userRole: AppFieldUserRole | null): AppUser =>
  new AppUser({ firstName: 'Ann', lastName: 'Lee', teamMemberId, positionName: 'APS', userRole });

/**
 * Only the home route carries nested state, and its key, 'home-branch', is the target the reset
 * test expects to see. The route order must match the tab indexes, because the screen looks routes
 * up by tab index.
 */
const shellState = (index: number): NavigationState<ParamListBase> => ({
  key: 'shell',
  index,
  routeNames: ['HomeTab', 'ResourcesTab'],
  routes: [
    { key: 'home-tab', name: 'HomeTab', state: { key: 'home-branch', index: 1 } as never },
    { key: 'resources-tab', name: 'ResourcesTab' },
  ],
  type: 'tab',
  stale: false,
});

// The icon set ships modules the test runner does not compile; the icons play no part here.
jest.mock('@core/widgets/icons/AppIcon', () => ({ AppIcon: () => null }));
/** The page's remove guard as the router sees it: whether it holds, and what a refused back gesture runs. */
const pageGuard: { prevents: boolean; onPrevented?: (event: { data: { action: { type: string } } }) => void } = {
  prevents: false,
};
// The rest of the module stays real, so StackActions still builds the genuine POP_TO_TOP action
// that the tab test checks for.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), addListener: () => () => undefined }),
  // Each call overwrites the record, so pageGuard holds the arguments of the latest render. A test
  // must therefore let a state change render before it reads the guard.
  usePreventRemove: (prevents: boolean, onPrevented: typeof pageGuard.onPrevented) => {
    pageGuard.prevents = prevents;
    pageGuard.onPrevented = onPrevented;
  },
}));

/** The back gesture: the router asks the page's guard first. */
function goBack(): void {
  // With the guard off this does nothing, as no router is there to leave the page. Tests of an
  // unguarded gesture check pageGuard.prevents instead.
  if (pageGuard.prevents) {
    act(() => pageGuard.onPrevented?.({ data: { action: { type: 'GO_BACK' } } }));
  }
}

/**
 * Opens the drawer through the context, as a tab's page would. It has to be rendered as a child of
 * DashboardScreen, since the hook throws without the provider.
 */
function OpenDrawerButton() {
  const { openDrawer } = useDashboardScreenContext();
  return <Text onPress={openDrawer}>open drawer</Text>;
}

/**
 * Filters by type, so an opening of the same modal for another purpose, such as editing the
 * profile, does not add to the count.
 */
const mandatoryChoosers = (delegate: MockNavigationDelegate): number =>
  delegate
    .openingsOf('chooseFieldUserPositionModal')
    .filter(({ type }) => type === ChooseFieldUserPositionModalType.mandatory).length;

/**
 * The order matters: fake timers go in before the render so that frame callbacks land on the fake
 * clock, and the services are registered before it because the screen looks up its delegate while
 * rendering.
 */
function showDashboard(initialUser: AppUser | null, tabIndex = 0) {
  jest.useFakeTimers();
  const kit = new GlobalCommandManagerTestKit();
  // With null the store is left as the kit made it, and no user is put in.
  if (initialUser !== null) {
    kit.userStore.updateUser(initialUser);
  }
  const forms = new CaseReportFormUseCaseTestKit();
  // Gives the repository a successful answer, whose id the procedure test later compares to show
  // that the template fetched ahead is the one handed out.
  forms.repository.templateResult = new Right(
    new CaseReportFormTemplate({ id: 'vnotes-v7', sections: [], minAppBuildNumber: 1 }),
  );
  const delegate = new MockNavigationDelegate(new AppOverlayHostNotifier());
  // The factory returns the one instance created above, so the calls the screen makes are recorded
  // on the same object the tests inspect.
  serviceLocator.registerSingleton(AppNavigationDelegate, () => delegate);
  serviceLocator.registerFactory(
    DashboardViewModel,
    () =>
      new DashboardViewModel({
        globalCommandManager: kit.globalCommandManager,
        userStore: kit.userStore,
        openEmailAddressUseCase: kit.openEmailAddressUseCase,
        retrieveCaseReportFormTemplateUseCase: forms.retrieveTemplate,
      }),
  );
  const shellNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
  renderWidget(
    <DashboardScreen shellState={shellState(tabIndex)} shellNavigation={shellNavigation}>
      <Text>tab content</Text>
      <OpenDrawerButton />
      <DashboardNavigationBar />
    </DashboardScreen>,
  );
  // At about 16 ms a frame, 100 ms spans several frames, enough for a callback put off to the next
  // one. The act wrapper applies the state updates these callbacks cause before the test goes on.
  const nextFrames = (): void => {
    act(() => jest.advanceTimersByTime(100));
  };
  return { kit, forms, delegate, shellNavigation, nextFrames };
}

describe('DashboardScreen', () => {
  // Fake timers are switched on inside showDashboard, so they are undone here for each test, even
  // one that failed halfway.
  afterEach(() => jest.useRealTimers());

  it('asks a user without a position for one right after the first frame, and again only for a new person', () => {
    const { kit, delegate, nextFrames } = showDashboard(user('TM-1', null));
    // Still zero after the render: the chooser is put off until a frame has passed and is not
    // opened from the effect itself.
    expect(mandatoryChoosers(delegate)).toBe(0);
    nextFrames();
    expect(mandatoryChoosers(delegate)).toBe(1);

    // The same person receives a role and then a different one. Both values have a role that is
    // not null, so the count stays at 1.
    act(() => kit.userStore.updateUser(user('TM-1', new AppFieldUserRole(1, 'APS/APM'))));
    act(() => kit.userStore.updateUser(user('TM-1', new AppFieldUserRole(2, 'CES/CEM'))));
    nextFrames();
    expect(mandatoryChoosers(delegate)).toBe(1);

    // A different person without a role opens a second chooser, taking the total from 1 to 2.
    act(() => kit.userStore.updateUser(user('TM-2', null)));
    nextFrames();
    expect(mandatoryChoosers(delegate)).toBe(2);
  });

  it('asks nothing of a user who has a position', () => {
    const { delegate, nextFrames } = showDashboard(user('TM-1', new AppFieldUserRole(1, 'APS/APM')));
    nextFrames();
    expect(mandatoryChoosers(delegate)).toBe(0);
  });

  it('switches to another tab, and resets the current tab to its first page', () => {
    const { shellNavigation } = showDashboard(user('TM-1', new AppFieldUserRole(1, 'APS/APM')));
    fireEvent.press(screen.getByTestId('dashboard-navigation-bar-tab-resources'));
    expect(shellNavigation.navigate).toHaveBeenCalledWith('ResourcesTab');
    // The shellState prop is fixed at index 0 and navigate is a mock, so home is still the current
    // tab after the press on resources. This press therefore takes the reset branch and not the
    // switch.
    fireEvent.press(screen.getByTestId('dashboard-navigation-bar-tab-home'));
    expect(shellNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP_TO_TOP', target: 'home-branch' }),
    );
  });

  it('offers the procedures in a full-height sheet from the centre button', () => {
    const { delegate } = showDashboard(user('TM-1', new AppFieldUserRole(1, 'APS/APM')));
    fireEvent.press(screen.getByTestId('dashboard-navigation-bar-start-form'));
    // The mock delegate keeps the sheet's builder and draws nothing, so the test can count
    // openings without the sheet being on screen.
    expect(delegate.sheets).toHaveLength(1);
  });

  // A touch sends the template's request as the finger lands; a key or a screen reader presses without one.
  it.each([
    ['a touch', ['pressIn', 'press']],
    ['a press alone', ['press']],
  ])('opens the chosen procedure with the template requested once, ahead of the page, on %s', async (_, events) => {
    const { delegate, forms, nextFrames } = showDashboard(user('TM-1', new AppFieldUserRole(1, 'APS/APM')));
    fireEvent.press(screen.getByTestId('dashboard-navigation-bar-start-form'));
    // Runs the recorded builder and renders its result on its own. From here on, screen queries
    // this second render.
    renderWidget(<>{delegate.sheets[0]?.()}</>);
    const row = screen.getByTestId('dashboard-select-procedure-bottom-sheet-procedure-vnotes');
    const templateRequests = () => forms.repository.calls.filter((call) => call.operation === 'getFormTemplate');
    // The first event of each case must be enough to send the request: pressIn through
    // onProcedureTouched, or press through onProcedureSelected.
    fireEvent(row, events[0] ?? 'press');
    await act(() => Promise.resolve());
    expect(templateRequests()).toHaveLength(1);
    // In the touch case the press that follows asks for the template a second time, and the count
    // at the end must still be 1. For a press alone the list is already used up and the loop does
    // nothing.
    for (const event of events.slice(1)) {
      fireEvent(row, event);
    }
    // The sheet is popped at once, but the form page waits for a frame, so nothing has been opened
    // yet.
    expect(delegate.navigateToCaseReportFormFromCurrentTab).not.toHaveBeenCalled();
    nextFrames();
    expect(delegate.navigateToCaseReportFormFromCurrentTab).toHaveBeenCalledWith(SurgicalProcedure.vNOTES);
    // Asks for the template as a later caller would. It gets the one already requested, and the
    // repository count stays at 1.
    expect((await forms.retrieveTemplate.call('1')).tryGetRight()?.id).toBe('vnotes-v7');
    expect(templateRequests()).toHaveLength(1);
  });

  it('closes the open drawer on the back gesture and stays on the dashboard; lets the gesture through when closed', () => {
    showDashboard(user('TM-1', new AppFieldUserRole(1, 'APS/APM')));
    expect(pageGuard.prevents).toBe(false);
    fireEvent.press(screen.getByText('open drawer'));
    expect(screen.getByTestId('dashboard-drawer-menu')).toBeTruthy();
    expect(pageGuard.prevents).toBe(true);
    // Runs the recorded callback. No sign-out is loading, so the drawer closes and the next render
    // releases the guard.
    goBack();
    expect(screen.queryByTestId('dashboard-drawer-menu')).toBeNull();
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    expect(pageGuard.prevents).toBe(false);
  });

  it('holds the back gesture, with the drawer open, while signing out', () => {
    const { kit } = showDashboard(user('TM-1', new AppFieldUserRole(1, 'APS/APM')));
    fireEvent.press(screen.getByText('open drawer'));
    // The sign-out is started and not awaited, so the gesture below has to arrive while the
    // command is still loading.
    act(() => kit.globalCommandManager.logOut());
    goBack();
    expect(pageGuard.prevents).toBe(true);
    expect(screen.getByTestId('dashboard-drawer-menu')).toBeTruthy();
  });

  // A scale of 0.7 is raised to 0.9, giving 12 × 0.9 = 10.8 points; a scale of 2 is cut to 1.3,
  // giving 15.6.
  it.each([
    [0.7, 0.9],
    [2, 1.3],
  ])('keeps the tab labels within 0.9 to 1.3 of their size at the device font scale %p', (device, factor) => {
    // Dimensions is shared by the whole test run, so the original window is kept and put back in
    // the finally block, even when the expectation fails.
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, fontScale: device } }));
    try {
      showDashboard(user('TM-1', new AppFieldUserRole(1, 'APS/APM')));
      // The labels are drawn at 12 points.
      expect(StyleSheet.flatten(screen.getByText('Resources').props.style).fontSize).toBeCloseTo(12 * factor);
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });
});
