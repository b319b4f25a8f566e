import type { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { currentBrowserPath } from '@core/navigation/BrowserLocation';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import type { AppStatusModalAttributes } from '@core/widgets/modals/AppStatusModalAttributes';
import { showAppStatusModal } from '@core/widgets/modals/showAppStatusModal';
import { useFailedCommandStatusModal } from '@core/widgets/modals/useFailedCommandStatusModal';
import { useListenableEffect } from '@core/widgets/useListenableEffect';
import { CaseReportFormOutdatedFormVersionSubmissionFailure } from '@domain/case_report_forms/failures/CaseReportFormOutdatedFormVersionSubmissionFailure';
import { CaseReportFormSubmissionConnectionErrorDialog } from './CaseReportFormSubmissionConnectionErrorDialog';
import { CaseReportFormSubmissionOutdatedFormVersionErrorModal } from './CaseReportFormSubmissionOutdatedFormVersionErrorModal';
import { executeWhenBrowserPathSettles } from './executeWhenBrowserPathSettles';
import type { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';

export interface CaseReportFormSubmitOutcomesParameters {
  readonly viewModel: CaseReportFormViewModel;
  readonly navigationDelegate: AppNavigationDelegate;
  /** The whole submit step, validation included; what "RETRY" runs again. */
  readonly submitForm: () => void;
  readonly openAppCompanyPortalUrlAndNavigateToDashboard: () => Promise<void>;
  readonly successAttributes: AppStatusModalAttributes;
}

/**
 * Tells each outcome of the submit command: success over the dashboard, an outdated form, a lost
 * connection with a retry, or any other error with the support address. A critical failure is
 * left to the app-wide handling, which signs the user out. Every dialog waits for the scheduler
 * phase, and the second step of each outcome for the next frame, since the command may report in
 * the middle of a frame.
 */
export function useCaseReportFormSubmitOutcomes({
  viewModel,
  navigationDelegate,
  submitForm,
  openAppCompanyPortalUrlAndNavigateToDashboard,
  successAttributes,
}: CaseReportFormSubmitOutcomesParameters): void {
  const openEmailAddress = (address: string): void => viewModel.openEmailAddress(address);
  const showFailureIfFailed = useFailedCommandStatusModal({ navigationDelegate, openEmailAddress });

  const onFormSuccessfullySubmitted = (): void => {
    const formPath = currentBrowserPath();
    navigationDelegate.navigateToDashboard();
    AppFrameCallbackUtils.executePostFrameCallback(() =>
      executeWhenBrowserPathSettles(
        (path) => path !== formPath,
        () => showAppStatusModal(successAttributes, navigationDelegate, openEmailAddress),
      ),
    );
  };

  const onFormSubmittedWithOutdatedFormVersionSubmissionError = (): void => {
    navigationDelegate.showModal(() => (
      <CaseReportFormSubmissionOutdatedFormVersionErrorModal
        onClose={() => navigationDelegate.pop()}
        onUpdate={() => {
          // Location changes keep the dialogs above the pages, so this one goes first.
          navigationDelegate.pop();
          void openAppCompanyPortalUrlAndNavigateToDashboard();
        }}
      />
    ));
  };

  const onFormSubmittedWithConnectionError = (): void => {
    navigationDelegate.showModal(() => (
      <CaseReportFormSubmissionConnectionErrorDialog
        onRetry={() => {
          navigationDelegate.pop();
          AppFrameCallbackUtils.executePostFrameCallback(submitForm);
        }}
        onCancel={() => navigationDelegate.pop()}
      />
    ));
  };

  useListenableEffect(viewModel.submitCaseReportFormCommand, (command) => {
    const state = command.value;
    if (state.status === 'succeeded') {
      onFormSuccessfullySubmitted();
      return;
    }
    if (state.status !== 'failed' || state.failure.isCritical) {
      return;
    }
    if (state.failure instanceof CaseReportFormOutdatedFormVersionSubmissionFailure) {
      AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(
        onFormSubmittedWithOutdatedFormVersionSubmissionError,
      );
    } else if (state.failure instanceof NetworkFailure) {
      AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(onFormSubmittedWithConnectionError);
    } else {
      showFailureIfFailed(state);
    }
  });
}
