/*
 * Builds the visibility conditions that tests hand to the form engine, so that a test states just
 * the question id, the target and, where it matters, the adapter. The comparison builders go
 * through one shared helper and differ in the operator they pass, while the list builder
 * constructs its own condition class directly. Nothing is kept between calls, so each call yields
 * a fresh condition.
 */
import type { CaseReportFormTemplateValueAdapter } from '@domain/case_report_forms/models/value_adapters/CaseReportFormTemplateValueAdapter';
import { CaseReportFormTemplateComparableVisibilityCondition } from '@domain/case_report_forms/models/visibility_conditions/CaseReportFormTemplateComparableVisibilityCondition';
import { CaseReportFormTemplateComparableVisibilityConditionOperator } from '@domain/case_report_forms/models/visibility_conditions/CaseReportFormTemplateComparableVisibilityConditionOperator';
import type { CaseReportFormTemplateScalarValue } from '@domain/case_report_forms/models/visibility_conditions/CaseReportFormTemplateScalarValue';
import { CaseReportFormTemplateValueInListVisibilityCondition } from '@domain/case_report_forms/models/visibility_conditions/CaseReportFormTemplateValueInListVisibilityCondition';

/**
 * An adapter that `eq` passes on as undefined becomes null here, because a default parameter also
 * applies to undefined. The condition thus gets an explicit null, not a missing value.
 */
function compare(
  operator: CaseReportFormTemplateComparableVisibilityConditionOperator,
  refQuestionId: string,
  targetAnswerValue: CaseReportFormTemplateScalarValue,
  valueAdapter: CaseReportFormTemplateValueAdapter | null = null,
): CaseReportFormTemplateComparableVisibilityCondition {
  return new CaseReportFormTemplateComparableVisibilityCondition({
    refQuestionId,
    valueAdapter,
    operator,
    targetAnswerValue,
  });
}

/** Visibility conditions for engine tests. */
export const testConditions = {
  eq: (
    refQuestionId: string,
    target: CaseReportFormTemplateScalarValue,
    adapter?: CaseReportFormTemplateValueAdapter,
  ) => compare(CaseReportFormTemplateComparableVisibilityConditionOperator.eq, refQuestionId, target, adapter),
  lessThan: (refQuestionId: string, target: CaseReportFormTemplateScalarValue) =>
    compare(CaseReportFormTemplateComparableVisibilityConditionOperator.lessThan, refQuestionId, target),
  moreThan: (refQuestionId: string, target: CaseReportFormTemplateScalarValue) =>
    compare(CaseReportFormTemplateComparableVisibilityConditionOperator.moreThan, refQuestionId, target),
  // Takes an array for easy writing and turns it into a Set, so a repeated text counts once: ['a',
  // 'b', 'a'] gives two targets, and an empty array gives an empty set.
  inList: (
    refQuestionId: string,
    targetList: readonly string[],
    valueAdapter: CaseReportFormTemplateValueAdapter | null = null,
  ) =>
    new CaseReportFormTemplateValueInListVisibilityCondition({
      refQuestionId,
      valueAdapter,
      targetList: new Set(targetList),
    }),
};
