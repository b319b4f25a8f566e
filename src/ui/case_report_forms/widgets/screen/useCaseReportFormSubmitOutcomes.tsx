import type { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import {
  ListenableCommandStateFailed,
  ListenableCommandStateSucceeded,
} from '@core/utils/listenable_command/ListenableCommandState';
import type { AppStatusModalAttributes } from '@core/widgets/modals/AppStatusModalAttributes';
import { showStatusModalOnFailure } from '@core/widgets/modals/ShowAppStatusModalOnFailureMixin';
import { useListenableEffect } from '@core/widgets/useListenableEffect';
import { CaseReportFormOutdatedFormVersionSubmissionFailure } from '@domain/case_report_forms/failures/CaseReportFormOutdatedFormVersionSubmissionFailure';
import { currentBrowserPath } from '@integration/platform/BrowserLocation';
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
  readonly unexpectedErrorAttributes: (failure: Failure) => AppStatusModalAttributes;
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
  unexpectedErrorAttributes,
}: CaseReportFormSubmitOutcomesParameters): void {
  const openEmailAddress = (address: string): void => viewModel.openEmailAddress(address);

  const onFormSuccessfullySubmitted = (): void => {
    const formPath = currentBrowserPath();
    navigationDelegate.navigateToDashboard();
    AppFrameCallbackUtils.executePostFrameCallback(() =>
      executeWhenBrowserPathSettles(
        (path) => path !== formPath,
        () => showStatusModalOnFailure(successAttributes, navigationDelegate, openEmailAddress),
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

  const onFormSubmittedWithUnexpectedError = (failure: Failure): void => {
    showStatusModalOnFailure(unexpectedErrorAttributes(failure), navigationDelegate, openEmailAddress);
  };

  useListenableEffect(viewModel.submitCaseReportFormCommand, (command) => {
    const state = command.value;
    if (state instanceof ListenableCommandStateSucceeded) {
      onFormSuccessfullySubmitted();
      return;
    }
    if (!(state instanceof ListenableCommandStateFailed) || state.failure.isCritical) {
      return;
    }
    const failure = state.failure;
    AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(() => {
      if (failure instanceof CaseReportFormOutdatedFormVersionSubmissionFailure) {
        onFormSubmittedWithOutdatedFormVersionSubmissionError();
      } else if (failure instanceof NetworkFailure) {
        onFormSubmittedWithConnectionError();
      } else {
        onFormSubmittedWithUnexpectedError(failure);
      }
    });
  });
}
