/*
 * Builds the app's screen tree as nested static navigators. A root stack holds the tab shell, the
 * form page and the login page, and each tab holds a stack of its own. The linking pieces join
 * from the outside in, so 'dashboard', 'home' and an empty string give "dashboard/home".
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStaticNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoginScreen } from '@ui/auth/widgets/LoginScreen';
import { DashboardNavigationBar } from '@ui/dashboard/widgets/DashboardNavigationBar';
import { DashboardScreen } from '@ui/dashboard/widgets/DashboardScreen';
import { HomeScreen } from '@ui/home/widgets/HomeScreen';
import { ResourcesScreen } from '@ui/resources/widgets/ResourcesScreen';
import { AppRouteName } from './AppRouteName';
import { CaseReportFormLocationScreen } from './CaseReportFormLocationScreen';
import type { AppRouterNavigationComponent } from './AppRouterConfig';

const pageOptions = { headerShown: false } as const;

/**
 * The empty linking makes the page the one shown at the tab's own address, adding no segment of
 * its own.
 */
const HomeBranch = createNativeStackNavigator({
  screenOptions: pageOptions,
  screens: { [AppRouteName.home]: { screen: HomeScreen, linking: '' } },
});

const ResourcesBranch = createNativeStackNavigator({
  screenOptions: pageOptions,
  screens: { [AppRouteName.resources]: { screen: ResourcesScreen, linking: '' } },
});

/** One branch per tab, each with its own page stack, built on first visit. */
const DashboardShell = createBottomTabNavigator({
  screenOptions: { headerShown: false, lazy: true },
  // Wraps the whole tab navigator, so the shell widget gets the navigator's state and navigation
  // object while the tab pages arrive as its children.
  layout: ({ children, state, navigation }) => (
    <DashboardScreen shellState={state} shellNavigation={navigation}>
      {children}
    </DashboardScreen>
  ),
  // Replaces the library's own bar and drops the props it would pass, so the widget gets no tab
  // state from here.
  tabBar: () => <DashboardNavigationBar />,
  screens: {
    [AppRouteName.homeTab]: { screen: HomeBranch, linking: 'home' },
    [AppRouteName.resourcesTab]: { screen: ResourcesBranch, linking: 'resources' },
  },
});

/** The root stack: the tab shell, the form over it, and the login page. */
const RootStack = createNativeStackNavigator({
  screenOptions: pageOptions,
  screens: {
    [AppRouteName.dashboard]: { screen: DashboardShell, linking: 'dashboard' },
    [AppRouteName.caseReportForm]: {
      screen: CaseReportFormLocationScreen,
      linking: 'dashboard/:tab/case-report-form/:procedureType',
    },
    [AppRouteName.login]: { screen: LoginScreen, linking: 'login' },
  },
});

/** The router of the location table, from React Navigation's static configuration. */
export function createAppNavigation(): AppRouterNavigationComponent {
  return createStaticNavigation(RootStack);
}
