import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';

/** A check the template adds to a question's answer; its error text is the template's own. */
export abstract class CaseReportFormTemplateQuestionRule {
  /** The error when the answer breaks the rule, or nothing. */
  abstract validateInput(pendingAnswer: CaseReportFormTemplatePendingAnswer): AppInputValidatorError | null;
}
