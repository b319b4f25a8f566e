/*
 * Renders the sign-in page and turns view model changes into effects. A press runs `loginUser`;
 * the command's state then drives the spinner and the button, and is handed to the failure modal
 * hook. Success leaves by another path, the dashboard notifier, whose true value leads to
 * navigation. Connectivity changes the layout only: the button stays usable offline, so an offline
 * attempt ends as a failed command.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppColors } from '@core/theme/AppColors';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { ListenableCommandState } from '@core/utils/listenable_command/ListenableCommandState';
import { AppButtonColorSets } from '@core/widgets/buttons/AppButtonColors';
import { AppExpandedButton } from '@core/widgets/buttons/AppExpandedButton';
import { AppPreviewLogoWithLoadingIndicator } from '@core/widgets/loading/AppPreviewLogoWithLoadingIndicator';
import { useFailedCommandStatusModal } from '@core/widgets/modals/useFailedCommandStatusModal';
import { useListenableEffect } from '@core/widgets/useListenableEffect';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { SignOutNoticeBanner } from '@ui/global_command_manager/widgets/SignOutNoticeBanner';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { NoInternetConnectionAppBar } from '@ui/internet_connectivity/widgets/NoInternetConnectionAppBar';
import { LoginViewModel } from '../view_models/LoginViewModel';
import type { ReactElement } from 'react';

/** The signed-out page: the logo, and "LOG IN", which opens the identity page. */
export function LoginScreen(): ReactElement {
  const localization = useLocalization();
  const viewModel = useOwnedViewModel(() => LoginViewModel.fromEnvironment());
  const navigationDelegate = useRegistryService(AppNavigationDelegate);
  // Signing in has no session to end yet, so a critical failure is told too.
  const showFailureIfFailed = useFailedCommandStatusModal({
    navigationDelegate,
    openEmailAddress: (address) => viewModel.openEmailAddress(address),
    includeCriticalFailures: true,
  });
  // One boolean feeds both the spinner and the button. Disabling the button while it is true keeps
  // a second press from starting another login during the first.
  const isLoading = useListenableValue(viewModel.loginUserCommand, ListenableCommandState.isLoading);
  const isConnected = useListenableValue(
    viewModel.connectionStatusStore,
    GlobalInternetConnectionStatusStore.selectIsConnected,
  );

  // Only a true value navigates, so a change back to false has no effect. The navigation goes
  // through the scheduler helper instead of being called directly in the notifier's callback.
  useListenableEffect(viewModel.canNavigateUserToDashboardNotifier, (notifier) => {
    if (notifier.value) {
      AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(() => navigationDelegate.navigateToDashboard());
    }
  });
  // Runs on command changes of every sort, not just failures; picking out the failed state is left
  // to the function from the hook.
  useListenableEffect(viewModel.loginUserCommand, (command) => showFailureIfFailed(command.value));

  // Offline, the app bar takes the top of the page, so the body pads only the bottom edge. Online
  // there is no bar, and the body pads all four edges itself.
  return (
    <View style={styles.page} testID="login-screen">
      {isConnected ? null : <NoInternetConnectionAppBar />}
      <SafeAreaView style={styles.body} edges={isConnected ? ['top', 'bottom', 'left', 'right'] : ['bottom']}>
        <AppPreviewLogoWithLoadingIndicator showSpinner={isLoading} />
        <AppExpandedButton
          label={localization.loginButtonLabel}
          colors={AppButtonColorSets.solidPrimary}
          disabledColors={AppButtonColorSets.disabled}
          enabled={!isLoading}
          onPress={() => viewModel.loginUser()}
          testID="login-screen-log-in-button"
        />
        <SignOutNoticeBanner />
      </SafeAreaView>
    </View>
  );
}

/**
 * The background belongs to the outer view, so it also fills the strips that the safe-area padding
 * keeps free of content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
});
