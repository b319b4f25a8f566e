import { AppChoiceDialogModal } from '@core/widgets/modals/AppChoiceDialogModal';
import { useLocalization } from '@core/widgets/useLocalization';
import type { ReactElement } from 'react';

interface CaseReportFormEditLongTextExitDialogProps {
  readonly onDiscard: () => void;
  /** Back to the editor with the typed text; also what the close control and a tap beside do. */
  readonly onCancel: () => void;
}

/** Asks before the editor is left with a text that differs from the question's answer. */
export function CaseReportFormEditLongTextExitDialog({
  onDiscard,
  onCancel,
}: CaseReportFormEditLongTextExitDialogProps): ReactElement {
  const localization = useLocalization();
  return (
    <AppChoiceDialogModal
      onDismiss={onCancel}
      title={localization.caseReportFormEditLongTextExitDialogTitle}
      content={localization.caseReportFormEditLongTextExitDialogMessage}
      primaryAction={{ label: localization.caseReportFormEditLongTextExitDialogDiscardButtonLabel, onPress: onDiscard }}
      secondaryAction={{ label: localization.caseReportFormDialogCancelButtonLabel.toUpperCase(), onPress: onCancel }}
      testID="case-report-form-edit-long-text-exit-dialog"
    />
  );
}
