import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import type { ListenableCommandState } from '@core/utils/listenable_command/ListenableCommandState';
import { FailureExtension } from '../extensions/FailureExtension';
import { showAppStatusModal } from './showAppStatusModal';
import { useAppStatusModalAttributesContext } from './useAppStatusModalAttributesContext';
import type { AppModalPresenter } from './AppModalPresenter';

export interface FailedCommandStatusModalOptions {
  readonly navigationDelegate: AppModalPresenter;
  /** Opens the support address that the modal's link shows. */
  readonly openEmailAddress: (address: string) => void;
  /**
   * Also tell critical failures. Only where no session is left to end (start-up, sign-in);
   * elsewhere the app-wide handling signs the user out instead.
   */
  readonly includeCriticalFailures?: boolean;
}

/**
 * The reaction of a screen to a failed command: the returned function shows the failure of a
 * failed state in a status modal, after deferring to the scheduler phase (a command may report in
 * the middle of a frame). Every other state is left to the caller.
 */
export function useFailedCommandStatusModal({
  navigationDelegate,
  openEmailAddress,
  includeCriticalFailures = false,
}: FailedCommandStatusModalOptions): (state: ListenableCommandState<unknown>) => void {
  const statusModalContext = useAppStatusModalAttributesContext();
  return (state) => {
    if (state.status !== 'failed' || (state.failure.isCritical && !includeCriticalFailures)) {
      return;
    }
    const attributes = FailureExtension.deriveStatusModalAttributes(state.failure, statusModalContext);
    AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(() =>
      showAppStatusModal(attributes, navigationDelegate, openEmailAddress),
    );
  };
}
