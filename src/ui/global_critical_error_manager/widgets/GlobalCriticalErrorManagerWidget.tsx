import { useRef, type ReactNode } from 'react';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { useListenableEffect } from '@core/widgets/useListenableEffect';
import { GlobalCriticalErrorManagerViewModel } from '../view_models/GlobalCriticalErrorManagerViewModel';
import { SessionEndedDialog } from './SessionEndedDialog';

interface GlobalCriticalErrorManagerWidgetProps {
  readonly children: ReactNode;
}

/**
 * Holds the manager that reacts to a critical failure; shows its child unchanged, and above the
 * pages, while the manager asks for it, the question whether to sign in again.
 */
export function GlobalCriticalErrorManagerWidget({ children }: GlobalCriticalErrorManagerWidgetProps): ReactNode {
  // The registry owns the manager for as long as the app runs: a remounted root finds it listening.
  const viewModel = useRegistryService(GlobalCriticalErrorManagerViewModel);
  const navigationDelegate = useRegistryService(AppNavigationDelegate);
  const isDialogShown = useRef(false);

  useListenableEffect(viewModel.isAskingToSignInAgain, (asking) => {
    AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(() => {
      if (asking.value && !isDialogShown.current) {
        isDialogShown.current = true;
        navigationDelegate.showModal(() => <SessionEndedDialog viewModel={viewModel} />);
      } else if (!asking.value && isDialogShown.current) {
        isDialogShown.current = false;
        // A location change (the sign-out's login page) may have taken the dialogs away already.
        if (navigationDelegate.routerConfig.overlayHost.value.length > 0) {
          navigationDelegate.pop();
        }
      }
    });
  });

  return children;
}
