/*
 * Runs the navigation delegate against a real React Navigation tree whose pages and overlays are
 * plain texts. Each test gets its delegate from setUp, and those that need pages mount it through
 * showRouter, then call the delegate and check the texts on screen, the router state or the
 * overlay host's entries. The user store decides between the login page and the dashboard, so
 * tests fill or empty it before navigating.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStaticNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { AppUser } from '@domain/user/models/AppUser';
import { testQuestions } from '@ui/case_report_forms/testing/testQuestions';
import { AppRouterWidget } from '@ui/root/widgets/AppRouterWidget';
import { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { AppRouteName } from '../AppRouteName';
import { AppNavigationDelegateImpl } from './AppNavigationDelegateImpl';
import type { AppNavigationDelegate } from '../AppNavigationDelegate';
import type { AppNavigationViews } from '../AppNavigationViews';
import type { NavigationState } from '@react-navigation/native';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** Every drawing of the Home page, which opening a page over the shell must leave alone. */
const homePageDrawn = jest.fn();

function HomePage() {
  // Runs on each render of the page, so the mock's call count is the number of drawings.
  homePageDrawn();
  return <Page label="home page" />;
}

function FormPage() {
  const params = useRoute().params as { tab: string; procedureType: string };
  // Prints both route parameters, so one text shows which procedure was opened and over which tab.
  return <Text>{`form ${params.procedureType} over ${params.tab}`}</Text>;
}

const noHeader = { headerShown: false } as const;
/**
 * Route names, nesting and linking patterns match those of the app's own tree, because the
 * location table builds states from these names. A route missing here could not be reached by such
 * a state.
 */
const Root = createNativeStackNavigator({
  screenOptions: noHeader,
  screens: {
    [AppRouteName.dashboard]: {
      screen: createBottomTabNavigator({
        screenOptions: noHeader,
        screens: {
          [AppRouteName.homeTab]: {
            screen: createNativeStackNavigator({
              screenOptions: noHeader,
              screens: { [AppRouteName.home]: { screen: HomePage, linking: '' } },
            }),
            linking: 'home',
          },
          [AppRouteName.resourcesTab]: {
            screen: createNativeStackNavigator({
              screenOptions: noHeader,
              screens: { [AppRouteName.resources]: { screen: () => <Page label="resources page" />, linking: '' } },
            }),
            linking: 'resources',
          },
        },
      }),
      linking: 'dashboard',
    },
    [AppRouteName.caseReportForm]: { screen: FormPage, linking: 'dashboard/:tab/case-report-form/:procedureType' },
    [AppRouteName.login]: { screen: () => <Page label="login page" />, linking: 'login' },
  },
});

const testViews: AppNavigationViews = {
  // Turns the test tree into a navigation component in the same way as the app's own factory does.
  createNavigation: () => createStaticNavigation(Root),
  overlays: {
    chooseFieldUserPositionModal: ({ type }) => <Text>{`chooser ${type}`}</Text>,
    caseReportFormEditLongTextModal: () => <Text>long text editor</Text>,
    caseReportFormSelectSurgeonScreen: () => <Text>surgeon picker</Text>,
    caseReportFormAddSurgeonModal: () => <Text>add surgeon</Text>,
    caseReportFormSelectHospitalAffiliationScreen: () => <Text>affiliation picker</Text>,
    caseReportFormAddHospitalAffiliationModal: () => <Text>add affiliation</Text>,
    caseReportFormSelectElvaroTeamMembersScreen: () => <Text>team member picker</Text>,
  },
  // No link opened the app, so the first page follows from the sign-in state and not from an
  // address.
  readInitialUrl: async () => null,
};

/**
 * Makes a fresh store, recorder and delegate per call, so no user, log entry or overlay carries
 * over between tests. A signed-in user is put in the store before the delegate is constructed.
 */
function setUp(signedIn: boolean) {
  const recorder = new AppLogRecorder();
  const userStore = new GlobalUserStore();
  if (signedIn) {
    userStore.updateUser(
      new AppUser({ firstName: 'Ann', lastName: 'Lee', teamMemberId: 'TM-1', positionName: 'APS', userRole: null }),
    );
  }
  const delegate = new AppNavigationDelegateImpl({
    userStore,
    loggingService: recorder.logger,
    views: () => testViews,
    linkingPrefixes: () => ['com.ombrix.test://'],
  });
  return { delegate, recorder, userStore };
}

/** Shows the router and waits until its first page is there. */
async function showRouter(delegate: AppNavigationDelegateImpl, firstPage = 'home page'): Promise<void> {
  renderWidget(<AppRouterWidget routerConfig={delegate.routerConfig} title="Test" />);
  await screen.findByText(firstPage);
}

/**
 * Walks from the given state down through the focused route of each nested navigator and returns
 * the names, outermost first. A form over the shell gives just CaseReportForm, as that route has
 * no nested state. An undefined state gives an empty list and ends the recursion.
 */
function focusedRouteNames(state: NavigationState | undefined): string[] {
  const route = state?.routes[state.index];
  return route === undefined ? [] : [route.name, ...focusedRouteNames(route.state as NavigationState | undefined)];
}

describe('AppNavigationDelegateImpl with the router', () => {
  it('starts a signed-out user on the login page and a signed-in one on Home', async () => {
    const signedOut = setUp(false);
    await showRouter(signedOut.delegate, 'login page');
    // The promise has to resolve on the login page too; if it waited for the dashboard, the test
    // would time out here.
    await signedOut.delegate.navigatorReady;
    // Takes the signed-out router down first, so its login page is no longer mounted when the
    // signed-in one starts.
    screen.unmount();

    const signedIn = setUp(true);
    await showRouter(signedIn.delegate);
    expect(screen.queryByText('login page')).toBeNull();
  });

  it('opens the form over the tab shown now, and popping it returns to that tab', async () => {
    const { delegate } = setUp(true);
    await showRouter(delegate);
    const ref = delegate.routerConfig.navigationRef;
    // Switches tabs through the router itself and not through the delegate, so the delegate can
    // know the tab only from the router's current state.
    act(() => ref.current?.navigate(AppRouteName.dashboard, { screen: AppRouteName.resourcesTab }));
    await screen.findByText('resources page');

    act(() => delegate.navigateToCaseReportFormFromCurrentTab(SurgicalProcedure.vNOTES));
    expect(await screen.findByText('form vnotes over resources')).toBeTruthy();
    // A single name means the form is focused at the root and lies over the shell, not inside one
    // of its tabs.
    expect(focusedRouteNames(ref.current?.getRootState())).toEqual([AppRouteName.caseReportForm]);

    act(() => delegate.pop());
    // Retries until the state has settled. The three names show that the shell kept its Resources
    // tab while the form covered it.
    await waitFor(() =>
      expect(focusedRouteNames(ref.current?.getRootState())).toEqual([
        AppRouteName.dashboard,
        AppRouteName.resourcesTab,
        AppRouteName.resources,
      ]),
    );
  });

  it('opens the form after sign-in without drawing the shell or its tab again', async () => {
    const { delegate, userStore } = setUp(false);
    await showRouter(delegate, 'login page');
    // Must come before the navigation below, since the location table answers a dashboard address
    // with the login page while nobody is signed in.
    userStore.updateUser(
      new AppUser({ firstName: 'Ann', lastName: 'Lee', teamMemberId: 'TM-1', positionName: 'APS', userRole: null }),
    );
    act(() => delegate.navigateToDashboard());
    await screen.findByText('home page');
    const ref = delegate.routerConfig.navigationRef;
    // The shell's route as the router holds it: the very object its navigators render from.
    const shell = ref.current?.getState()?.routes[0];
    // Forgets the drawings made while the dashboard first appeared, so the check below counts just
    // those caused by opening the form.
    homePageDrawn.mockClear();
    act(() => delegate.navigateToCaseReportFormFromCurrentTab(SurgicalProcedure.vNOTES));
    expect(await screen.findByText('form vnotes over home')).toBeTruthy();
    expect(homePageDrawn).not.toHaveBeenCalled();
    // Compares identity, not contents: a shell route rebuilt with equal values would fail here,
    // even though it looks the same on screen.
    expect(ref.current?.getState()?.routes[0]).toBe(shell);
  });

  it('pops the overlay entries from the top first, and only then the router', async () => {
    const { delegate } = setUp(true);
    await showRouter(delegate);
    act(() => delegate.navigateToCaseReportFormFromCurrentTab(SurgicalProcedure.vNOTES));
    await screen.findByText('form vnotes over home');
    // Both overlays are opened in one act, the dialog first, so the sheet is the top entry and the
    // first to go.
    act(() => {
      delegate.showModal(() => <Text>first dialog</Text>);
      delegate.showModalBottomSheet(() => <Text>sheet above</Text>, false);
    });
    expect(screen.getByText('first dialog')).toBeTruthy();
    expect(screen.getByText('sheet above')).toBeTruthy();

    // Three pops follow: the first removes the sheet, the second the dialog, and the third, with
    // no overlay left, takes the form off the router's stack.
    act(() => delegate.pop());
    expect(screen.queryByText('sheet above')).toBeNull();
    expect(screen.getByText('first dialog')).toBeTruthy();
    act(() => delegate.pop());
    expect(screen.queryByText('first dialog')).toBeNull();
    // With both overlays gone the form is still there, so neither of the earlier pops reached the
    // router.
    expect(screen.getByText('form vnotes over home')).toBeTruthy();
    act(() => delegate.pop());
    await waitFor(() =>
      expect(focusedRouteNames(delegate.routerConfig.navigationRef.current?.getRootState())).toEqual([
        AppRouteName.dashboard,
        AppRouteName.homeTab,
        AppRouteName.home,
      ]),
    );
  });

  // No router is rendered in this test, so there is no navigator to show anything over.
  it('shows no dialog before the root navigator exists, and logs it', () => {
    const { delegate, recorder } = setUp(true);
    delegate.showModal(() => <Text>too early</Text>);
    delegate.pushMandatoryChooseFieldUserPositionModal();
    // Becoming ready later must not bring the refused dialogs back: the host's list is still empty
    // afterwards, so they are dropped and not queued.
    delegate.makeReady();
    expect(delegate.routerConfig.overlayHost.value).toEqual([]);
    // Two entries, one for each refused call, and none for becoming ready.
    expect(recorder.entries.map((entry) => entry.source)).toEqual([
      'AppNavigationDelegateImpl',
      'AppNavigationDelegateImpl',
    ]);
  });

  it.each([
    [
      'the surgeon picker as a page',
      (navigation: AppNavigationDelegate) =>
        navigation.pushCaseReportFormSelectSurgeonScreen({
          onCancel: jest.fn(),
          onProctorChosen: jest.fn(),
          onRegularSurgeonWithClueInformationChosen: jest.fn(),
          question: testQuestions.surgeon('surgeon'),
          pendingSurgeon: null,
          procedure: SurgicalProcedure.vNOTES,
        }),
      'surgeon picker',
      { kind: 'page', isDismissible: true },
    ],
    [
      'the add-surgeon sheet as a sheet that stays until its own actions close it',
      (navigation: AppNavigationDelegate) =>
        navigation.pushCaseReportFormAddSurgeonModal({
          onCancel: jest.fn(),
          onSurgeonAdded: jest.fn(),
          surgeonRole: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole.regular,
          procedure: SurgicalProcedure.vNOTES,
        }),
      'add surgeon',
      { kind: 'sheet', isScrollControlled: true, isDismissible: false },
    ],
    [
      'the affiliation picker as a page',
      (navigation: AppNavigationDelegate) =>
        navigation.pushCaseReportFormSelectHospitalAffiliationScreen({
          onCancel: jest.fn(),
          onAffiliationChosen: jest.fn(),
          onClear: jest.fn(),
          question: testQuestions.hospital('hospital', 'surgeon'),
          surgeonNpi: '1234567893',
          pendingAffiliation: null,
        }),
      'affiliation picker',
      { kind: 'page', isDismissible: true },
    ],
    [
      'the add-affiliation sheet as a sheet that stays until its own actions close it',
      (navigation: AppNavigationDelegate) =>
        navigation.pushCaseReportFormAddHospitalAffiliationModal({
          onCancel: jest.fn(),
          onFacilityChosen: jest.fn(),
          currentAffiliation: null,
        }),
      'add affiliation',
      { kind: 'sheet', isScrollControlled: true, isDismissible: false },
    ],
    [
      'the team member picker as a page',
      (navigation: AppNavigationDelegate) =>
        navigation.pushCaseReportFormSelectElvaroTeamMembersScreen({
          onCancel: jest.fn(),
          onDone: jest.fn(),
          pendingTeamMembers: null,
        }),
      'team member picker',
      { kind: 'page', isDismissible: true },
    ],
    [
      'the position chooser from the drawer as a dialog',
      (navigation: AppNavigationDelegate) => navigation.pushProfileEditChooseFieldUserPositionModal(),
      'chooser profileEdit',
      { kind: 'dialog', isDismissible: true },
    ],
    [
      'the position chooser from a form as a dialog',
      (navigation: AppNavigationDelegate) => navigation.pushCaseReportFormEditChooseFieldUserPositionModal(),
      'chooser caseReportFormEdit',
      { kind: 'dialog', isDismissible: true },
    ],
  ])('opens %s', async (_name, open, text, layout) => {
    const { delegate } = setUp(true);
    await showRouter(delegate);
    act(() => open(delegate));
    // The list must hold exactly one entry, so an overlay opened twice would fail. Only the layout
    // fields named in the row are compared.
    expect(delegate.routerConfig.overlayHost.value).toEqual([expect.objectContaining(layout)]);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('sends the tab shell to the login page once the user store is emptied, closing what was open above it', async () => {
    const { delegate, userStore } = setUp(true);
    await showRouter(delegate);
    act(() => delegate.pushMandatoryChooseFieldUserPositionModal());
    expect(screen.getByText('chooser mandatory')).toBeTruthy();
    // The store is emptied before navigating, so the dashboard request is judged as signed out and
    // ends on the login page.
    act(() => {
      userStore.clearUser();
      delegate.navigateToDashboard();
    });
    expect(await screen.findByText('login page')).toBeTruthy();
    // The mandatory chooser was on screen before, so its absence shows that the navigation also
    // cleared the overlay host, with no pop from the test.
    expect(screen.queryByText('chooser mandatory')).toBeNull();
  });
});
