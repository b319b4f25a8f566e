import { serviceLocator } from '@core/config/serviceLocator';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import {
  ListenableCommandStateFailed,
  ListenableCommandStateSucceeded,
} from '@core/utils/listenable_command/ListenableCommandState';
import { FailureExtension } from '@core/widgets/extensions/FailureExtension';
import { AppStackedLoadingOverlayLock } from '@core/widgets/loading/AppStackedLoadingOverlayLock';
import { showStatusModalOnFailure } from '@core/widgets/modals/ShowAppStatusModalOnFailureMixin';
import { useAppStatusModalAttributesContext } from '@core/widgets/modals/useAppStatusModalAttributesContext';
import { useListenableEffect } from '@core/widgets/useListenableEffect';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { GlobalCommandManagerViewModel } from '../view_models/GlobalCommandManagerViewModel';
import type { ReactElement, ReactNode } from 'react';

interface GlobalCommandManagerWidgetProps {
  readonly children: ReactNode;
}

/**
 * Covers the app with a blocking loading overlay while signing out or saving a position; after a
 * sign-out goes to the login page, after a failed save tells why.
 */
export function GlobalCommandManagerWidget({ children }: GlobalCommandManagerWidgetProps): ReactElement {
  const viewModel = serviceLocator.get(GlobalCommandManagerViewModel);
  const navigationDelegate = AppNavigationDelegate.fromEnvironment();
  const statusModalContext = useAppStatusModalAttributesContext();
  const isLocked = useListenableValue(viewModel.hasAnyLoadingCommand);

  useListenableEffect(viewModel.logOutCommand, (command) => {
    const state = command.value;
    if (state instanceof ListenableCommandStateSucceeded || state instanceof ListenableCommandStateFailed) {
      navigationDelegate.navigateToLogin();
    }
  });
  useListenableEffect(viewModel.updateFieldUserRoleCommand, (command) => {
    const state = command.value;
    // A critical failure ends the session instead (the critical-error manager signs out).
    if (state instanceof ListenableCommandStateFailed && !state.failure.isCritical) {
      const attributes = FailureExtension.deriveStatusModalAttributes(state.failure, statusModalContext);
      AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(() =>
        showStatusModalOnFailure(attributes, navigationDelegate, (address) => viewModel.openEmailAddress(address)),
      );
    }
  });

  return (
    <AppStackedLoadingOverlayLock locked={isLocked} testID="global-command-manager-loading-overlay">
      {children}
    </AppStackedLoadingOverlayLock>
  );
}
