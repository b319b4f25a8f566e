/*
 * Puts a two-way choice in front of the user and passes the answer to its caller, holding no state
 * and replacing nothing itself. The caller decides when it is shown and has to take it away after
 * either callback.
 */
import { AppChoiceDialogModal } from '@core/widgets/modals/AppChoiceDialogModal';
import { useLocalization } from '@core/widgets/useLocalization';
import type { ReactElement } from 'react';

interface CaseReportFormAddSurgeonDuplicateNpiDialogProps {
  readonly onReplace: () => void;
  /**
   * Runs for the secondary button and also when the dialog is dismissed, so closing it without an
   * answer counts as declining the replacement.
   */
  readonly onCancel: () => void;
}

/** Offers the surgeon the server already holds under the entered NPI in place of the entry. */
export function CaseReportFormAddSurgeonDuplicateNpiDialog({
  onReplace,
  onCancel,
}: CaseReportFormAddSurgeonDuplicateNpiDialogProps): ReactElement {
  // The button labels are upper-cased after lookup, so translations can keep their normal case.
  const localization = useLocalization();
  return (
    <AppChoiceDialogModal
      onDismiss={onCancel}
      title={localization.caseReportFormAddSurgeonDuplicateNpiDialogTitle}
      content={localization.caseReportFormAddSurgeonDuplicateNpiDialogMessage}
      primaryAction={{
        label: localization.caseReportFormAddSurgeonDuplicateNpiDialogReplaceButtonLabel.toUpperCase(),
        onPress: onReplace,
      }}
      secondaryAction={{
        label: localization.caseReportFormAddSurgeonDuplicateNpiDialogCancelButtonLabel.toUpperCase(),
        onPress: onCancel,
      }}
      testID="case-report-form-add-surgeon-duplicate-npi-dialog"
    />
  );
}
