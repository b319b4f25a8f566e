import type { AppLoggerService } from '@core/logging/AppLoggerService';
import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import type { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { AppNavigationDelegate } from '../AppNavigationDelegate';
import { AppOverlayHostNotifier } from '../AppOverlayHostNotifier';
import { AppRouteName } from '../AppRouteName';
import { DashboardTab } from '../DashboardTab';
import { AppLocationTable, type AppLocationGuardContext } from './AppLocationTable';
import { NavigationRouteParamAdapter } from './NavigationRouteParamAdapter';
import type { AppLocation } from '../AppLocation';
import type { AppNavigationViews } from '../AppNavigationViews';
import type { AppOverlayEntry } from '../AppOverlayEntry';
import type { AppOverlayArguments, AppOverlayName } from '../AppOverlayTable';
import type { AppRouterConfig } from '../AppRouterConfig';
import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

export interface AppNavigationDelegateImplDependencies {
  /** Read by the sign-in guard. */
  readonly userStore: GlobalUserStore;
  readonly loggingService: AppLoggerService;
  /** The router's pages and the delegate's own pickers, asked for on first use. */
  readonly views: () => AppNavigationViews;
  /** Addresses of the app's own scheme under which phones open locations; read on first use of the router. */
  readonly linkingPrefixes: () => readonly string[];
}

const logSource = 'AppNavigationDelegateImpl';

/** The container's handle; the delegate reads and drives the router only through it. */
type AppRouterNavigationRef = { current: NavigationContainerRef<ParamListBase> | null };

// Router actions as plain objects, so that this module loads without the toolkit (logic tests).
const resetAction = (state: PartialState<NavigationState> | NavigationState): NavigationAction => ({
  type: 'RESET',
  payload: state,
});
const pushAction = (route: { name: string; params?: object }, target: string): NavigationAction => ({
  type: 'PUSH',
  payload: { name: route.name, params: route.params },
  target,
});
const jumpToAction = (name: string, target: string): NavigationAction => ({
  type: 'JUMP_TO',
  payload: { name },
  target,
});
const shellRouteNames: readonly string[] = [AppRouteName.dashboard, AppRouteName.caseReportForm];

type AppOverlayLayout = Pick<AppOverlayEntry, 'kind' | 'isScrollControlled' | 'isDismissible'>;

const pageLayout: AppOverlayLayout = { kind: 'page', isScrollControlled: false, isDismissible: true };
/** A sheet that cannot be dragged away and ignores taps beside it: only its own actions close it. */
const stayingSheetLayout: AppOverlayLayout = { kind: 'sheet', isScrollControlled: true, isDismissible: false };
const dialogLayout: AppOverlayLayout = { kind: 'dialog', isScrollControlled: false, isDismissible: true };

const overlayLayouts = {
  caseReportFormSelectSurgeonScreen: pageLayout,
  caseReportFormAddSurgeonModal: stayingSheetLayout,
  caseReportFormSelectHospitalAffiliationScreen: pageLayout,
  caseReportFormAddHospitalAffiliationModal: stayingSheetLayout,
  caseReportFormSelectElvaroTeamMembersScreen: pageLayout,
  caseReportFormEditLongTextModal: pageLayout,
  chooseFieldUserPositionModal: dialogLayout,
} as const satisfies Record<AppOverlayName, AppOverlayLayout>;

export class AppNavigationDelegateImpl extends AppNavigationDelegate {
  readonly navigatorReady: Promise<void>;
  private completeNavigatorReady: () => void = () => undefined;
  private readonly navigationRef: AppRouterNavigationRef = { current: null };
  private readonly overlayHost = new AppOverlayHostNotifier();
  private builtRouterConfig: AppRouterConfig | undefined;
  private locationRouteCount = 0;

  constructor(private readonly dependencies: AppNavigationDelegateImplDependencies) {
    super();
    this.navigatorReady = new Promise<void>((resolve) => {
      this.completeNavigatorReady = resolve;
    });
  }

  get routerConfig(): AppRouterConfig {
    this.builtRouterConfig ??= this.buildRouterConfig();
    return this.builtRouterConfig;
  }

  makeReady(): void {
    if (this.navigatorKeyAttributesSafe !== undefined) {
      this.completeNavigatorReady();
    }
  }

  navigateToDashboard(): void {
    this.go('/dashboard/home');
  }

  navigateToLogin(): void {
    this.go('/login');
  }

  navigateToCaseReportFormFromCurrentTab(procedure: SurgicalProcedure): void {
    this.go(NavigationRouteParamAdapter.deriveCaseReportFormScreenUri(this.currentFocusedDashboardTab, procedure));
  }

  pop(): void {
    if (this.overlayHost.removeTop()) {
      return;
    }
    const navigator = this.navigatorKeyAttributesSafe;
    if (navigator?.canGoBack() === true) {
      navigator.goBack();
    }
  }

  showModal(builder: () => ReactNode): void {
    this.pushOverlay({ ...dialogLayout, builder });
  }

  showModalBottomSheet(builder: () => ReactNode, isScrollControlled: boolean): void {
    this.pushOverlay({ kind: 'sheet', builder, isScrollControlled, isDismissible: true });
  }

  openOverlay<N extends AppOverlayName>(name: N, args: AppOverlayArguments<N>): void {
    this.pushOverlay({ ...overlayLayouts[name], builder: () => this.dependencies.views().overlays[name](args) });
  }

  private buildRouterConfig(): AppRouterConfig {
    const prefixes = [...this.dependencies.linkingPrefixes()];
    return {
      Navigation: this.dependencies.views().createNavigation(),
      navigationRef: this.navigationRef,
      overlayHost: this.overlayHost,
      linking: {
        prefixes,
        getStateFromPath: (path) => this.stateForAddress(path),
        // A start without a link opens "/dashboard" through the same table, so its guard applies too.
        getInitialURL: async () =>
          (await this.dependencies.views().readInitialUrl()) ?? `${prefixes[0] ?? ''}dashboard`,
      },
      onReady: () => this.makeReady(),
      onStateChange: () => this.enforceSignInGuard(),
      onUnhandledAction: (action) => this.log(`The router did not handle ${action.type}; nothing changed.`),
    };
  }

  /** The root navigator when it exists and has its state, else undefined. */
  private get navigatorKeyAttributesSafe(): NavigationContainerRef<ParamListBase> | undefined {
    const navigator = this.navigationRef.current;
    return navigator?.isReady() === true && navigator.getRootState() !== undefined ? navigator : undefined;
  }

  private get guardContext(): AppLocationGuardContext {
    return { isSignedIn: this.dependencies.userStore.value.user !== null };
  }

  private get dashboardRoute(): NavigationState['routes'][number] | undefined {
    return this.navigatorKeyAttributesSafe
      ?.getRootState()
      ?.routes.find((route) => route.name === AppRouteName.dashboard);
  }

  /** The tab the shell shows; home when there is no shell or its index is out of range. */
  private get currentFocusedDashboardTab(): DashboardTab {
    const index = this.dashboardRoute?.state?.index;
    return (index === undefined ? undefined : DashboardTab.fromIndex(index)) ?? DashboardTab.home;
  }

  /** Addresses typed, linked or restored by the browser pass the same guards as in-app navigation. */
  private stateForAddress(path: string): PartialState<NavigationState> | undefined {
    const location = AppLocationTable.resolve(path, this.guardContext);
    if (location !== undefined) {
      return AppLocationTable.stateOf(location);
    }
    this.log(`There is no location ${JSON.stringify(path)}; nothing changed.`);
    const navigator = this.navigatorKeyAttributesSafe;
    if (navigator !== undefined) {
      // The pages shown stay as they are.
      return navigator.getRootState() as unknown as PartialState<NavigationState>;
    }
    const start = AppLocationTable.resolve('/dashboard', this.guardContext);
    return start === undefined ? undefined : AppLocationTable.stateOf(start);
  }

  private go(path: string): void {
    const location = AppLocationTable.resolve(path, this.guardContext);
    if (location === undefined) {
      this.log(`There is no location ${JSON.stringify(path)}; nothing changed.`);
      return;
    }
    const navigator = this.navigatorKeyAttributesSafe;
    if (navigator === undefined) {
      this.log(`The router is not ready; ${AppLocationTable.pathOf(location)} was not opened.`);
      return;
    }
    // The location replaces the whole page stack, and with it the dialogs and sheets above it.
    this.overlayHost.clear();
    navigator.dispatch(this.resetActionFor(location, navigator));
    const dashboard = this.dashboardRoute;
    if ((location.kind === 'dashboard' || location.kind === 'caseReportForm') && dashboard?.state?.key !== undefined) {
      const tabRoute = dashboard.state.routeNames?.[location.tab.index];
      if (tabRoute !== undefined && dashboard.state.index !== location.tab.index) {
        navigator.dispatch(jumpToAction(tabRoute, dashboard.state.key));
      }
    }
  }

  /**
   * Keeps a shown tab shell, with its tabs' own stacks, when the location lies within it. The
   * root keeps its key, so the browser history grows and shrinks with the page stack.
   */
  private resetActionFor(location: AppLocation, navigator: NavigationContainerRef<ParamListBase>): NavigationAction {
    const target = AppLocationTable.stateOf(location);
    const root = navigator.getRootState();
    const shown = root?.routes.find((route) => route.name === AppRouteName.dashboard);
    const [first, ...others] = target.routes;
    if (root === undefined || shown === undefined || first?.name !== AppRouteName.dashboard) {
      return resetAction(target);
    }
    const [onlyAdded] = others;
    if (root.routes.length === 1 && others.length === 1 && onlyAdded !== undefined) {
      // A page opened over the shell alone is pushed: the shell's routes and their nested states stay the
      // very objects its navigators hold, so that none of them, nor the tab shown below, renders again.
      return pushAction(onlyAdded, root.key);
    }
    const routes = [
      shown,
      ...others.map((route) => {
        this.locationRouteCount += 1;
        return { ...route, key: `${route.name}-location-${this.locationRouteCount}` };
      }),
    ];
    return resetAction({ ...root, index: routes.length - 1, routes } as NavigationState);
  }

  /** A page of the tab shell kept after the user store was emptied (a restored browser entry) goes to login. */
  private enforceSignInGuard(): void {
    const navigator = this.navigatorKeyAttributesSafe;
    if (this.guardContext.isSignedIn || navigator === undefined) {
      return;
    }
    const routes = navigator.getRootState()?.routes ?? [];
    if (routes.some((route) => shellRouteNames.includes(route.name))) {
      this.navigateToLogin();
    }
  }

  private pushOverlay(entry: Parameters<AppOverlayHostNotifier['push']>[0]): void {
    if (this.navigatorKeyAttributesSafe === undefined) {
      this.log('The root navigator does not exist yet; the dialog or sheet was not shown.');
      return;
    }
    this.overlayHost.push(entry);
  }

  private log(message: string): void {
    this.dependencies.loggingService.log(logSource, message);
  }
}
