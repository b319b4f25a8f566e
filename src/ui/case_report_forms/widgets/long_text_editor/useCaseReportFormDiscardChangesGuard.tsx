import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import type { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { usePopScopeManager } from '@core/navigation/usePopScopeManager';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { CaseReportFormEditLongTextExitDialog } from './CaseReportFormEditLongTextExitDialog';

/** How a page or sheet that stages entries is left. */
export interface CaseReportFormDiscardChangesGuard {
  /**
   * For the host's own "Cancel", Escape and back button: leaves at once while nothing was
   * entered, and otherwise asks "Discard Changes?" first.
   */
  readonly requestLeave: () => void;
  /** The host's content inside the pop guard that asks the same for every other way out. */
  readonly buildPopScope: (child: ReactNode) => ReactElement;
}

/**
 * The long text editor's rule for leaving, shared with the sheets that stage entries: "DISCARD"
 * closes the dialog and, a frame later, the host; "CANCEL" and the dialog's close control return
 * to the host with everything entered.
 */
export function useCaseReportFormDiscardChangesGuard(
  hasChanges: boolean,
  onLeave: () => void,
  navigationDelegate: AppNavigationDelegate,
): CaseReportFormDiscardChangesGuard {
  const onDiscardOptionSelectedFromExitDialog = useCallback(() => {
    navigationDelegate.pop();
    AppFrameCallbackUtils.executePostFrameCallback(onLeave);
  }, [navigationDelegate, onLeave]);

  const requestLeave = useCallback(() => {
    if (!hasChanges) {
      onLeave();
      return;
    }
    AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(() =>
      navigationDelegate.showModal(() => (
        <CaseReportFormEditLongTextExitDialog
          onDiscard={onDiscardOptionSelectedFromExitDialog}
          onCancel={() => navigationDelegate.pop()}
        />
      )),
    );
  }, [hasChanges, onLeave, navigationDelegate, onDiscardOptionSelectedFromExitDialog]);

  const { buildPopScope } = usePopScopeManager(navigationDelegate, requestLeave);
  return useMemo(
    () => ({ requestLeave, buildPopScope: (child: ReactNode) => buildPopScope(!hasChanges, child) }),
    [requestLeave, buildPopScope, hasChanges],
  );
}
