import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { CaseReportFormTemplatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateQuestionRule } from '@domain/case_report_forms/models/rules/CaseReportFormTemplateQuestionRule';

/** The error of the first rule, in template order, that the answer breaks; later rules do not run. */
export function firstRuleError(
  rules: readonly CaseReportFormTemplateQuestionRule[],
  pendingAnswer: CaseReportFormTemplatePendingAnswer,
): AppInputValidatorError | null {
  for (const rule of rules) {
    const error = rule.validateInput(pendingAnswer);
    if (error !== null) {
      return error;
    }
  }
  return null;
}
