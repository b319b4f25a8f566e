import {
  CaseReportFormTemplateQuestion,
  noResetOnChangeDependencies,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';

export type CaseReportFormTemplateSubmitterPositionQuestionFields = Omit<
  CaseReportFormTemplateQuestionFields,
  'hint' | 'isRequired' | 'resetOnChangeDependencies' | 'visibilityCondition'
>;

/** The submitter's position; always required and always shown, never reset. */
export class CaseReportFormTemplateSubmitterPositionQuestion extends CaseReportFormTemplateQuestion {
  constructor(fields: CaseReportFormTemplateSubmitterPositionQuestionFields) {
    super(fields, null, true, noResetOnChangeDependencies, null);
  }
}
