import { useRegistryService } from '@core/config/useRegistryService';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppStackedLoadingOverlayLock } from '@core/widgets/loading/AppStackedLoadingOverlayLock';
import { useFailedCommandStatusModal } from '@core/widgets/modals/useFailedCommandStatusModal';
import { useListenableEffect } from '@core/widgets/useListenableEffect';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { GlobalCommandManagerViewModel } from '../view_models/GlobalCommandManagerViewModel';
import { GlobalBackgroundOutcomeSnackbar } from './GlobalBackgroundOutcomeSnackbar';
import type { ReactElement, ReactNode } from 'react';

interface GlobalCommandManagerWidgetProps {
  readonly children: ReactNode;
}

/**
 * Covers the app with a blocking loading overlay while signing out or saving a position; after a
 * sign-out goes to the login page, after a failed save tells why.
 */
export function GlobalCommandManagerWidget({ children }: GlobalCommandManagerWidgetProps): ReactElement {
  const viewModel = useRegistryService(GlobalCommandManagerViewModel);
  const navigationDelegate = useRegistryService(AppNavigationDelegate);
  // A critical failure ends the session instead (the critical-error manager signs out).
  const showFailureIfFailed = useFailedCommandStatusModal({
    navigationDelegate,
    openEmailAddress: (address) => viewModel.openEmailAddress(address),
  });
  const isLocked = useListenableValue(viewModel.hasAnyLoadingCommand);

  useListenableEffect(viewModel.logOutCommand, (command) => {
    const state = command.value;
    if (state.status === 'succeeded' || state.status === 'failed') {
      navigationDelegate.navigateToLogin();
    }
  });
  useListenableEffect(viewModel.updateFieldUserRoleCommand, (command) => showFailureIfFailed(command.value));

  return (
    <AppStackedLoadingOverlayLock locked={isLocked} testID="global-command-manager-loading-overlay">
      <GlobalBackgroundOutcomeSnackbar>{children}</GlobalBackgroundOutcomeSnackbar>
    </AppStackedLoadingOverlayLock>
  );
}
