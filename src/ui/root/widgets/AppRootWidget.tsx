/*
 * Nests the app-wide wrappers around the router and supplies the two objects they need: a view
 * model for the title and the navigation delegate. SafeAreaProvider stands outermost because
 * screens and banners further down read their insets from it. Each wrapper receives the next as
 * its child, so one that withholds its children withholds everything nested deeper as well.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppNavigationDelegateInitializer } from '@core/navigation/AppNavigationDelegateInitializer';
import { AppColors } from '@core/theme/AppColors';
import { AppFontGate } from '@core/theme/AppFontGate';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { GlobalCommandManagerWidget } from '@ui/global_command_manager/widgets/GlobalCommandManagerWidget';
import { GlobalCriticalErrorManagerWidget } from '@ui/global_critical_error_manager/widgets/GlobalCriticalErrorManagerWidget';
import { GlobalInternetConnectionCheckerWidget } from '@ui/internet_connectivity/widgets/GlobalInternetConnectionCheckerWidget';
import { SplashScreenWidget } from '@ui/splash_screen/widgets/SplashScreenWidget';
import { AppRootViewModel } from '../view_models/AppRootViewModel';
import { AppRouterWidget } from './AppRouterWidget';
import type { ReactElement } from 'react';

/**
 * The application frame. From the outside in: the connectivity watch, the splash screen (which
 * builds the rest only once start-up data is in), the navigation initializer, the critical-error
 * manager, the global command manager, then the router.
 */
export function AppRootWidget(): ReactElement {
  const viewModel = useOwnedViewModel(() => AppRootViewModel.fromEnvironment());
  // One delegate goes to the initializer and also gives the router its routerConfig; two separate
  // instances would leave the initializer working on a navigation that is not on screen.
  const navigationDelegate = useRegistryService(AppNavigationDelegate);
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <View style={styles.root} testID="app-root">
        <AppFontGate>
          <GlobalInternetConnectionCheckerWidget>
            <SplashScreenWidget>
              <AppNavigationDelegateInitializer navigationDelegate={navigationDelegate}>
                <GlobalCriticalErrorManagerWidget>
                  <GlobalCommandManagerWidget>
                    <AppRouterWidget routerConfig={navigationDelegate.routerConfig} title={viewModel.appDisplayName} />
                  </GlobalCommandManagerWidget>
                </GlobalCriticalErrorManagerWidget>
              </AppNavigationDelegateInitializer>
            </SplashScreenWidget>
          </GlobalInternetConnectionCheckerWidget>
        </AppFontGate>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The flex of 1 makes the frame fill the window; the surface colour shows wherever nothing has
 * been drawn over it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.surface },
});
