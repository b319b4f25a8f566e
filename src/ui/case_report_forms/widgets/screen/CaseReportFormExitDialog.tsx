/*
 * Fills the shared two-button choice dialog with the localized texts for leaving a form and routes
 * its outcomes to the two callbacks.
 */
import { AppChoiceDialogModal } from '@core/widgets/modals/AppChoiceDialogModal';
import { useLocalization } from '@core/widgets/useLocalization';
import type { ReactElement } from 'react';

interface CaseReportFormExitDialogProps {
  readonly onExit: () => void;
  /**
   * Runs for the cancel button and also when the dialog is dismissed without a choice, so a
   * dismissal counts as staying on the form.
   */
  readonly onCancel: () => void;
}

/** Asks before leaving a form with unsubmitted answers. */
export function CaseReportFormExitDialog({ onExit, onCancel }: CaseReportFormExitDialogProps): ReactElement {
  const localizations = useLocalization();
  return (
    <AppChoiceDialogModal
      onDismiss={onCancel}
      title={localizations.caseReportFormExitDialogTitle}
      content={localizations.caseReportFormExitDialogMessage}
      primaryAction={{ label: localizations.caseReportFormExitDialogExitButtonLabel, onPress: onExit }}
      secondaryAction={{
        label: localizations.caseReportFormDialogCancelButtonLabel.toUpperCase(),
        onPress: onCancel,
      }}
      testID="case-report-form-exit-dialog"
    />
  );
}
