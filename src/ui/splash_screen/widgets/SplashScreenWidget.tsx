/*
 * Keeps a splash layer on screen until the view model's initial-data command settles, then fades
 * it out over the app. The mount effect starts the load, and the command's state then drives two
 * things separately: settling builds the children and starts the fade, while a failure also queues
 * the status modal until the navigator is ready. A single animated value sets the opacity of both
 * layers, and once it has run down the splash layer is unmounted. The offline bar depends on the
 * connection store alone, not on the command.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppColors } from '@core/theme/AppColors';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import type { ListenableCommandState } from '@core/utils/listenable_command/ListenableCommandState';
import { AppPreviewLogoWithLoadingIndicator } from '@core/widgets/loading/AppPreviewLogoWithLoadingIndicator';
import { useFailedCommandStatusModal } from '@core/widgets/modals/useFailedCommandStatusModal';
import { useListenableEffect } from '@core/widgets/useListenableEffect';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { LaunchScreenService } from '@domain/launch_screen/services/LaunchScreenService';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { NoInternetConnectionAppBar } from '@ui/internet_connectivity/widgets/NoInternetConnectionAppBar';
import { SplashScreenViewModel } from '../view_models/SplashScreenViewModel';

interface SplashScreenWidgetProps {
  /** The rest of the app, built only once the start-up data is loaded or has failed. */
  readonly children: ReactNode;
}

const crossFadeMilliseconds = 300;

/**
 * A failure counts as settled too, so a failed start still opens the app instead of leaving the
 * splash up.
 */
const isSettled = (state: ListenableCommandState<unknown>): boolean =>
  state.status === 'succeeded' || state.status === 'failed';

/**
 * Loads a stored session once at start-up, retrying while offline, and only then shows the rest
 * of the app, cross-fading. A start-up failure is told in a status modal over the first page.
 */
export function SplashScreenWidget({ children }: SplashScreenWidgetProps): ReactElement {
  const viewModel = useOwnedViewModel(() => SplashScreenViewModel.fromEnvironment());
  const navigationDelegate = useRegistryService(AppNavigationDelegate);
  const launchScreen = useRegistryService(LaunchScreenService);
  // The system's launch screen stays until this page's logo is on screen, so no empty frame shows between them.
  const releaseLaunchScreenOnceDrawn = (): void =>
    AppFrameCallbackUtils.executePostFrameCallback(() => launchScreen.release());
  // Start-up has no session to end yet, so a critical failure is told too.
  const showFailureIfFailed = useFailedCommandStatusModal({
    navigationDelegate,
    openEmailAddress: (address) => viewModel.openEmailAddress(address),
    includeCriticalFailures: true,
  });
  const settled = useListenableValue(viewModel.loadAppInitialDataCommand, isSettled);
  const isConnected = useListenableValue(
    viewModel.connectionStatusStore,
    GlobalInternetConnectionStatusStore.selectIsConnected,
  );
  // Lets the delayed modal callback below see whether the page is still there; a ref is read at
  // call time and changing it causes no render.
  const mounted = useRef(true);
  // Falls from 1 to 0 and serves both layers: the splash uses it as it is and the app uses its
  // inverse, so at 0.25 the splash has opacity 0.25 and the app 0.75. The ref keeps the same value
  // across renders.
  const splashOpacity = useRef(new Animated.Value(1)).current;
  const [isSplashGone, setSplashGone] = useState(false);

  useListenableEffect(viewModel.loadAppInitialDataCommand, (command) => {
    const state = command.value;
    if (state.status !== 'failed') {
      return;
    }
    // The modal needs a navigator to appear in, so it waits for this promise. The page may be
    // unmounted by then, in which case nothing is shown.
    void navigationDelegate.navigatorReady.then(() => {
      if (mounted.current) {
        showFailureIfFailed(state);
      }
    });
  });
  useEffect(() => {
    // Set again on each run, because the cleanup sets it to false and a rerun of the effect would
    // otherwise suppress the failure modal.
    mounted.current = true;
    viewModel.loadUser();
    return () => {
      mounted.current = false;
    };
  }, [viewModel]);

  useEffect(() => {
    if (!settled) {
      return;
    }
    // The splash stays mounted during the 300 ms fade and is removed only in the completion
    // callback; removing it when the command settles would cut the fade short.
    Animated.timing(splashOpacity, { toValue: 0, duration: crossFadeMilliseconds, useNativeDriver: false }).start(() =>
      setSplashGone(true),
    );
  }, [settled, splashOpacity]);

  // The splash comes after the app and fills the parent, so it is drawn on top. Once settled it
  // ignores touches, which lets the app react to them during the fade. With the offline bar above
  // it, the splash content drops its top inset, as it no longer starts at the screen's edge.
  return (
    <View style={styles.fill}>
      {settled ? (
        <Animated.View
          style={[styles.fill, { opacity: splashOpacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
        >
          {children}
        </Animated.View>
      ) : null}
      {isSplashGone ? null : (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.splash, { opacity: splashOpacity }]}
          pointerEvents={settled ? 'none' : 'auto'}
          testID="splash-screen"
        >
          {isConnected ? null : <NoInternetConnectionAppBar />}
          <SafeAreaView style={styles.fill} edges={isConnected ? ['top', 'bottom'] : ['bottom']}>
            <AppPreviewLogoWithLoadingIndicator showSpinner onShown={releaseLaunchScreenOnceDrawn} />
          </SafeAreaView>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { backgroundColor: AppColors.surface },
});
