/*
 * Checks an answer against an integer bound taken from the template. The answer is turned into
 * text, the text into an integer, and the integer is compared with the target; a failure at any of
 * these steps gives the same error.
 */
import { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import { CaseReportFormTemplatePendingAnswerExtension } from '../extensions/CaseReportFormTemplatePendingAnswerExtension';
import { tryParseBase10Int64 } from '../extensions/tryParseBase10Int64';
import { CaseReportFormTemplateComparableIntQuestionRuleOperator } from './CaseReportFormTemplateComparableIntQuestionRuleOperator';
import { CaseReportFormTemplateQuestionRule } from './CaseReportFormTemplateQuestionRule';
import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';

export type CaseReportFormTemplateComparableIntQuestionRuleFields = {
  readonly targetValue: number;
  readonly operator: CaseReportFormTemplateComparableIntQuestionRuleOperator;
  readonly errorMessage: string;
};

/** The answer must be an integer strictly below or strictly above the target. */
export class CaseReportFormTemplateComparableIntQuestionRule extends CaseReportFormTemplateQuestionRule {
  readonly targetValue: number;
  readonly operator: CaseReportFormTemplateComparableIntQuestionRuleOperator;
  readonly errorMessage: string;
  private readonly error: AppInputValidatorError;

  constructor(fields: CaseReportFormTemplateComparableIntQuestionRuleFields) {
    super();
    this.targetValue = fields.targetValue;
    this.operator = fields.operator;
    this.errorMessage = fields.errorMessage;
    // Made once and returned for each failure; the delegate ignores the localizations and gives
    // the template's own text.
    this.error = new AppInputValidatorError(() => fields.errorMessage);
  }

  validateInput(pendingAnswer: CaseReportFormTemplatePendingAnswer): AppInputValidatorError | null {
    const text = CaseReportFormTemplatePendingAnswerExtension.tryGetValueAsString(pendingAnswer);
    const value = text === null ? null : tryParseBase10Int64(text);
    // A blank, non-numeric or too large answer breaks the rule and is not skipped: '', 'abc' and
    // '99999999999999999999' all give the error.
    if (value === null) {
      return this.error;
    }
    // BigInt() throws a RangeError on a fraction such as 1.5, so the target has to be a whole
    // number.
    const target = BigInt(this.targetValue);
    // The target itself fails: with lessThan and 10, 9 passes and 10 does not. Any operator but
    // lessThan is compared as moreThan.
    const passes =
      this.operator === CaseReportFormTemplateComparableIntQuestionRuleOperator.lessThan
        ? value < target
        : value > target;
    return passes ? null : this.error;
  }
}
