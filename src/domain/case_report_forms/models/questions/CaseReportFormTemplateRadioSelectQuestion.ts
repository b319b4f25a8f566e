import { CaseReportFormTemplateOptionsQuestion } from './CaseReportFormTemplateOptionsQuestion';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';
import type { CaseReportFormTemplateQuestionFields } from './CaseReportFormTemplateQuestion';

export type CaseReportFormTemplateRadioSelectQuestionFields = Omit<CaseReportFormTemplateQuestionFields, 'hint'> & {
  readonly options: readonly CaseReportFormTemplateOption[];
};

/** One option out of a few, all shown at once; has no hint. */
export class CaseReportFormTemplateRadioSelectQuestion extends CaseReportFormTemplateOptionsQuestion {
  constructor(fields: CaseReportFormTemplateRadioSelectQuestionFields) {
    super(fields, CaseReportFormTemplateOptionsQuestion.withoutHint(fields));
  }
}
