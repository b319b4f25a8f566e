/*
 * Decides whether a dependent question shows by comparing its parent's answer with one fixed
 * target. The target becomes trimmed text once, at construction, and each check asks the base
 * class for the answer's trimmed text, so both sides meet in the same form. Equality compares
 * those texts, while the two ordering operators parse both as integers first.
 */
import { scalarValueToText } from '../extensions/scalarValueToText';
import { tryParseBase10Int64 } from '../extensions/tryParseBase10Int64';
import { CaseReportFormTemplateComparableVisibilityConditionOperator } from './CaseReportFormTemplateComparableVisibilityConditionOperator';
import { CaseReportFormTemplateQuestionVisibilityCondition } from './CaseReportFormTemplateQuestionVisibilityCondition';
import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateValueAdapter } from '../value_adapters/CaseReportFormTemplateValueAdapter';
import type { CaseReportFormTemplateScalarValue } from './CaseReportFormTemplateScalarValue';

export type CaseReportFormTemplateComparableVisibilityConditionFields = {
  readonly refQuestionId: string;
  readonly valueAdapter: CaseReportFormTemplateValueAdapter | null;
  readonly operator: CaseReportFormTemplateComparableVisibilityConditionOperator;
  readonly targetAnswerValue: CaseReportFormTemplateScalarValue;
};

/** Compares the parent's answer text with a target: exactly as text (`eq`), or as integers. */
export class CaseReportFormTemplateComparableVisibilityCondition extends CaseReportFormTemplateQuestionVisibilityCondition {
  readonly valueAdapter: CaseReportFormTemplateValueAdapter | null;
  readonly operator: CaseReportFormTemplateComparableVisibilityConditionOperator;
  readonly targetAnswerValue: CaseReportFormTemplateScalarValue;
  private readonly targetText: string;

  constructor(fields: CaseReportFormTemplateComparableVisibilityConditionFields) {
    super(fields.refQuestionId);
    this.valueAdapter = fields.valueAdapter;
    this.operator = fields.operator;
    this.targetAnswerValue = fields.targetAnswerValue;
    this.targetText = scalarValueToText(fields.targetAnswerValue).trim();
  }

  shouldBeVisible(parentPendingAnswer: CaseReportFormTemplatePendingAnswer): boolean {
    const answerText = CaseReportFormTemplateQuestionVisibilityCondition.comparedTextOf(
      parentPendingAnswer,
      this.valueAdapter,
    );
    // Leading zeros count here: the target 5 matches "5" but not "05".
    if (this.operator === CaseReportFormTemplateComparableVisibilityConditionOperator.eq) {
      return answerText === this.targetText;
    }
    // Parsing to integers keeps values beyond 2^53 apart, so 9007199254740992 is still less than
    // 9007199254740993.
    const answerNumber = tryParseBase10Int64(answerText);
    const targetNumber = tryParseBase10Int64(this.targetText);
    // Text that is no integer, such as "ten" or "2.5", hides the question under both ordering
    // operators.
    if (answerNumber === null || targetNumber === null) {
      return false;
    }
    // Equal numbers fail both comparisons. Anything but `lessThan` is treated as `moreThan` here,
    // so a new operator needs its own branch.
    return this.operator === CaseReportFormTemplateComparableVisibilityConditionOperator.lessThan
      ? answerNumber < targetNumber
      : answerNumber > targetNumber;
  }
}
