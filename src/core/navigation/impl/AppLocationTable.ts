import { AppRouteName } from '../AppRouteName';
import { DashboardTab } from '../DashboardTab';
import { CaseReportFormScreenRouteParamAdapter } from './CaseReportFormScreenRouteParamAdapter';
import { NavigationRouteParamAdapter } from './NavigationRouteParamAdapter';
import type { AppLocation } from '../AppLocation';
import type { NavigationState, PartialState } from '@react-navigation/native';

/** What the guards read when an address is resolved. */
export interface AppLocationGuardContext {
  readonly isSignedIn: boolean;
}

/** Parameters of the form page's route; the address carries both. */
export interface CaseReportFormRouteParams {
  readonly tab: string;
  readonly procedureType: string;
}

type RouterState = PartialState<NavigationState>;

const formSegment = 'case-report-form';

function pathSegments(path: string): string[] | undefined {
  const pathname = path.split(/[?#]/, 1)[0] ?? '';
  try {
    return pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    // A malformed escape: no location has such an address.
    return undefined;
  }
}

function tabNamed(segment: string): DashboardTab | undefined {
  return DashboardTab.values.find((tab) => tab.name === segment.toLowerCase());
}

function tabRoute(tab: DashboardTab): RouterState['routes'][number] {
  return tab === DashboardTab.resources
    ? { name: AppRouteName.resourcesTab, state: { routes: [{ name: AppRouteName.resources }] } }
    : { name: AppRouteName.homeTab, state: { routes: [{ name: AppRouteName.home }] } };
}

/**
 * The app's locations: which address names which place, the guards and redirects between them, and
 * the router state each place stands for.
 *
 * | Address                                       | Place                                          |
 * |-----------------------------------------------|------------------------------------------------|
 * | "/" and "/dashboard"                          | redirect to "/dashboard/home"                  |
 * | "/dashboard/home", "/dashboard/resources"     | the tab (signed out: "/login")                 |
 * | "/dashboard/{tab}/case-report-form/{name}"    | the form over that tab (signed out: "/login"; |
 * |                                               | no procedure of that name: "/dashboard")       |
 * | "/login"                                      | the login page (signed in: "/dashboard/home")  |
 */
export const AppLocationTable = {
  /** The place `path` leads to after guards and redirects, or undefined for an unknown address. */
  resolve(path: string, context: AppLocationGuardContext): AppLocation | undefined {
    const segments = pathSegments(path);
    if (segments === undefined) {
      return undefined;
    }
    const [first, tabSegment, formPart, procedureText, ...rest] = segments;
    if (first === undefined) {
      return AppLocationTable.resolve('/dashboard', context);
    }
    switch (first.toLowerCase()) {
      case 'login':
        if (segments.length !== 1) {
          return undefined;
        }
        // A stored session is not shown the login page (an address typed or reached by Back).
        return context.isSignedIn ? AppLocationTable.resolve('/dashboard/home', context) : { kind: 'login' };
      case 'dashboard':
        break;
      default:
        return undefined;
    }
    if (tabSegment === undefined) {
      return AppLocationTable.resolve('/dashboard/home', context);
    }
    const tab = tabNamed(tabSegment);
    const isForm = formPart !== undefined;
    if (tab === undefined || (isForm && formPart.toLowerCase() !== formSegment) || rest.length > 0) {
      return undefined;
    }
    if (!context.isSignedIn) {
      return { kind: 'login' };
    }
    if (!isForm) {
      return { kind: 'dashboard', tab };
    }
    const procedure = CaseReportFormScreenRouteParamAdapter.deriveSurgicalProcedureFromPathParameter(
      procedureText ?? '',
    );
    return procedure === undefined
      ? AppLocationTable.resolve('/dashboard', context)
      : { kind: 'caseReportForm', tab, procedure };
  },

  pathOf(location: AppLocation): string {
    switch (location.kind) {
      case 'login':
        return '/login';
      case 'dashboard':
        return `/dashboard/${location.tab.name}`;
      case 'caseReportForm':
        return NavigationRouteParamAdapter.deriveCaseReportFormScreenUri(location.tab, location.procedure);
    }
  },

  /** The page stack of a place: the form lies over the tab shell it was opened from. */
  stateOf(location: AppLocation): RouterState {
    switch (location.kind) {
      case 'login':
        return { routes: [{ name: AppRouteName.login }] };
      case 'dashboard':
        return { routes: [AppLocationTable.dashboardRoute(location.tab)] };
      case 'caseReportForm': {
        const params: CaseReportFormRouteParams = {
          tab: location.tab.name,
          procedureType: location.procedure.name.toLowerCase(),
        };
        return {
          index: 1,
          routes: [AppLocationTable.dashboardRoute(location.tab), { name: AppRouteName.caseReportForm, params }],
        };
      }
    }
  },

  dashboardRoute(tab: DashboardTab): RouterState['routes'][number] {
    return { name: AppRouteName.dashboard, state: { index: 0, routes: [tabRoute(tab)] } };
  },
};
