/*
 * Models the question for the submitter's position, whose fixable base fields come from one
 * constant and not from the template.
 */
import {
  CaseReportFormTemplateQuestion,
  noResetOnChangeDependencies,
  type CaseReportFormTemplateQuestionFields,
  type CaseReportFormTemplateQuestionFixableFields,
} from './CaseReportFormTemplateQuestion';

export type CaseReportFormTemplateSubmitterPositionQuestionFields = Omit<
  CaseReportFormTemplateQuestionFields,
  'hint' | 'isRequired' | 'resetOnChangeDependencies' | 'visibilityCondition'
>;

/**
 * One frozen record serves every question of this kind, so a change here changes them all.
 */
const submitterPositionFixedFields: CaseReportFormTemplateQuestionFixableFields = Object.freeze({
  hint: null,
  isRequired: true,
  resetOnChangeDependencies: noResetOnChangeDependencies,
  visibilityCondition: null,
});

/** The submitter's position; always required and always shown, never reset. */
export class CaseReportFormTemplateSubmitterPositionQuestion extends CaseReportFormTemplateQuestion {
  get kind(): 'select_submitter_position' {
    return 'select_submitter_position';
  }

  constructor(fields: CaseReportFormTemplateSubmitterPositionQuestionFields) {
    // Any hint or condition present on `fields` at run time is ignored, as the base reads those
    // from the second argument.
    super(fields, submitterPositionFixedFields);
  }
}
