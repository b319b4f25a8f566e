import { CaseReportFormTemplateIntegerInputPendingAnswer } from '../pending_answers/CaseReportFormTemplateIntegerInputPendingAnswer';
import { CaseReportFormTemplateLongTextInputPendingAnswer } from '../pending_answers/CaseReportFormTemplateLongTextInputPendingAnswer';
import { CaseReportFormTemplatePrefilledReadOnlyPendingAnswer } from '../pending_answers/CaseReportFormTemplatePrefilledReadOnlyPendingAnswer';
import { CaseReportFormTemplateRadioSelectPendingAnswer } from '../pending_answers/CaseReportFormTemplateRadioSelectPendingAnswer';
import { CaseReportFormTemplateSingleOptionPickerPendingAnswer } from '../pending_answers/CaseReportFormTemplateSingleOptionPickerPendingAnswer';
import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';

export const CaseReportFormTemplatePendingAnswerExtension = {
  /**
   * The pending answer as text, for the kinds that have a text form: the chosen option's value, or
   * the text as entered (not trimmed). Dates, people, checkboxes and positions have none.
   */
  tryGetValueAsString(pendingAnswer: CaseReportFormTemplatePendingAnswer): string | null {
    if (
      pendingAnswer instanceof CaseReportFormTemplateSingleOptionPickerPendingAnswer ||
      pendingAnswer instanceof CaseReportFormTemplateRadioSelectPendingAnswer
    ) {
      return pendingAnswer.selectedOption?.value ?? null;
    }
    if (
      pendingAnswer instanceof CaseReportFormTemplateLongTextInputPendingAnswer ||
      pendingAnswer instanceof CaseReportFormTemplateIntegerInputPendingAnswer ||
      pendingAnswer instanceof CaseReportFormTemplatePrefilledReadOnlyPendingAnswer
    ) {
      return pendingAnswer.text;
    }
    return null;
  },
};
