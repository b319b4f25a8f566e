/*
 * Wraps the current tab's content in a context, draws the drawer over it and decides whether a
 * back gesture may leave the page. Tab presses, the procedure sheet and the drawer all reach
 * navigation through callbacks made here, while the view model supplies the user, the sign-out
 * command and the early template request. The drawer's open flag and the sign-out state together
 * control the back guard. Work that opens a page or modal on its own is put off until after a
 * frame.
 */
import { StackActions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { DashboardTab } from '@core/navigation/DashboardTab';
import { useBrowserBackInterception } from '@core/navigation/useBrowserBackInterception';
import { usePopScopeManager } from '@core/navigation/usePopScopeManager';
import { AppColors } from '@core/theme/AppColors';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { ListenableCommandState } from '@core/utils/listenable_command/ListenableCommandState';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { DashboardViewModel } from '../view_models/DashboardViewModel';
import { DashboardDrawerMenu } from './DashboardDrawerMenu';
import { DashboardScreenContext, type DashboardScreenContextValue } from './DashboardScreenContext';
import { DashboardSelectProcedureBottomSheet } from './DashboardSelectProcedureBottomSheet';

/** The tab shell's navigation: switching tabs and resetting a tab's own stack. */
interface DashboardShellNavigation {
  navigate(name: string): void;
  /**
   * The target is the key of the navigator that should handle the action, here the nested stack of
   * one tab.
   */
  dispatch(action: ReturnType<typeof StackActions.popToTop> & { target?: string }): void;
}

interface DashboardScreenProps {
  readonly shellState: NavigationState<ParamListBase>;
  readonly shellNavigation: DashboardShellNavigation;
  readonly children: ReactNode;
}

/**
 * The frame of the signed-in app around the current tab: the navigation bar (drawn by the tab
 * shell from this screen's context), the drawer, and the guard that makes a user without a
 * position choose one.
 */
export function DashboardScreen({ shellState, shellNavigation, children }: DashboardScreenProps): ReactElement {
  const viewModel = useOwnedViewModel(() => DashboardViewModel.fromEnvironment());
  const navigationDelegate = useRegistryService(AppNavigationDelegate);
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  // This subscribed value drives rendering. The close callback below reads the command directly
  // instead, so it acts on the state at the moment of the call.
  const isLoggingOut = useListenableValue(viewModel.logOutCommand, ListenableCommandState.isLoading);
  // An index that matches no tab falls back to home.
  const currentTab = DashboardTab.fromIndex(shellState.index) ?? DashboardTab.home;

  // The check runs once at mount for the user already present and again on each notification. It
  // keeps no record of earlier openings, so how often the chooser appears depends on how often the
  // notifier reports a user without a role.
  useEffect(() => {
    const check = (): void => {
      // No user at all opens nothing; only an existing user with a null role does.
      const user = viewModel.appFieldUserRoleUpdateProxyNotifier.value;
      if (user !== null && user.userRole === null) {
        AppFrameCallbackUtils.executePostFrameCallback(() =>
          navigationDelegate.pushMandatoryChooseFieldUserPositionModal(),
        );
      }
    };
    check();
    // What subscribe returns becomes the effect's cleanup, which ends the listening when the
    // screen unmounts or a dependency changes.
    return viewModel.appFieldUserRoleUpdateProxyNotifier.subscribe(check);
  }, [viewModel, navigationDelegate]);

  // Shared by the back gesture, the browser's back button and the drawer's own close action, so
  // none of them can hide the drawer during a sign-out.
  const closeDrawerUnlessLoggingOut = useCallback(() => {
    if (viewModel.logOutCommand.value.status !== 'loading') {
      setDrawerOpen(false);
    }
  }, [viewModel]);
  const popScope = usePopScopeManager(navigationDelegate, closeDrawerUnlessLoggingOut);
  // The browser's back button as the phone's: it closes the drawer, and does nothing while signing out.
  useBrowserBackInterception(isDrawerOpen || isLoggingOut, closeDrawerUnlessLoggingOut);

  // The pop comes before the navigation so that it removes the sheet and not the newly opened
  // form. The form then waits for a frame, which gives the sheet's removal a chance to be
  // processed first.
  const onProcedureSelected = useCallback(
    (procedure: SurgicalProcedure) => {
      // A press without a touch first (a key, a screen reader) sends it here.
      viewModel.requestFormTemplateAhead();
      navigationDelegate.pop();
      AppFrameCallbackUtils.executePostFrameCallback(() =>
        navigationDelegate.navigateToCaseReportFormFromCurrentTab(procedure),
      );
    },
    [navigationDelegate, viewModel],
  );

  // Memoized because each new object re-renders all consumers of the context. Opening the drawer
  // changes none of the dependencies, so it leaves the value as it was.
  const context = useMemo<DashboardScreenContextValue>(
    () => ({
      currentTab,
      openDrawer: () => setDrawerOpen(true),
      onTabSelected: (tab) => {
        // Relies on the shell listing its routes in the order of the tab indexes. A tab without a
        // route is ignored.
        const route = shellState.routes[tab.index];
        if (route === undefined) {
          return;
        }
        if (tab === currentTab) {
          // A tab route has nested state only once its own navigator has reported it. Until then
          // there is no stack to reset, and the press does nothing.
          const branchKey = route.state?.key;
          if (branchKey !== undefined) {
            // Without the target, the action would not be tied to this tab's stack. Pressing home
            // with the branch key 'home-branch' resets that stack alone.
            shellNavigation.dispatch({ ...StackActions.popToTop(), target: branchKey });
          }
        } else {
          shellNavigation.navigate(route.name);
        }
      },
      openSelectProcedureSheet: () =>
        navigationDelegate.showModalBottomSheet(
          () => (
            <DashboardSelectProcedureBottomSheet
              onClose={() => navigationDelegate.pop()}
              onProcedureTouched={() => viewModel.requestFormTemplateAhead()}
              onProcedureSelected={onProcedureSelected}
            />
          ),
          true,
        ),
    }),
    [currentTab, navigationDelegate, onProcedureSelected, shellNavigation, shellState.routes, viewModel],
  );

  // The first argument says whether the page may be left: only with the drawer closed and no
  // sign-out running. The drawer comes after the children, so it is drawn above them.
  return popScope.buildPopScope(
    !isDrawerOpen && !isLoggingOut,
    <DashboardScreenContext.Provider value={context}>
      <View style={styles.page} testID="dashboard-screen">
        {children}
        {isDrawerOpen ? (
          <DashboardDrawerMenu
            userStore={viewModel.userStore}
            onClose={closeDrawerUnlessLoggingOut}
            onEditPosition={() => navigationDelegate.pushProfileEditChooseFieldUserPositionModal()}
            onContactUs={() => viewModel.openContactUsEmailUrl()}
            onLogOut={() => viewModel.logOut()}
          />
        ) : null}
      </View>
    </DashboardScreenContext.Provider>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
