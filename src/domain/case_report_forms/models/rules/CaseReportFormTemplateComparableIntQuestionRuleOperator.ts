/**
 * The side of its target on which an integer answer passes.
 */
export enum CaseReportFormTemplateComparableIntQuestionRuleOperator {
  lessThan = 'lessThan',
  moreThan = 'moreThan',
}
