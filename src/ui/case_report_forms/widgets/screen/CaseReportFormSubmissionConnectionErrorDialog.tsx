import { AppChoiceDialogModal } from '@core/widgets/modals/AppChoiceDialogModal';
import { useLocalization } from '@core/widgets/useLocalization';
import type { ReactElement } from 'react';

interface CaseReportFormSubmissionConnectionErrorDialogProps {
  readonly onRetry: () => void;
  readonly onCancel: () => void;
}

/** A submission that did not reach the server: retry it, or keep editing. */
export function CaseReportFormSubmissionConnectionErrorDialog({
  onRetry,
  onCancel,
}: CaseReportFormSubmissionConnectionErrorDialogProps): ReactElement {
  const localizations = useLocalization();
  return (
    <AppChoiceDialogModal
      onDismiss={onCancel}
      title={localizations.caseReportFormSubmissionConnectionErrorTitle}
      content={localizations.caseReportFormSubmissionConnectionErrorMessage}
      primaryAction={{
        label: localizations.caseReportFormSubmissionConnectionErrorRetryButtonLabel,
        onPress: onRetry,
      }}
      secondaryAction={{
        label: localizations.caseReportFormDialogCancelButtonLabel.toUpperCase(),
        onPress: onCancel,
      }}
      testID="case-report-form-submission-connection-error-dialog"
    />
  );
}
