/**
 * Selects the comparison; each string value equals its member name.
 */
export enum CaseReportFormTemplateComparableVisibilityConditionOperator {
  eq = 'eq',
  lessThan = 'lessThan',
  moreThan = 'moreThan',
}
