import { CaseReportFormTemplateOptionsQuestion } from './CaseReportFormTemplateOptionsQuestion';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';
import type { CaseReportFormTemplateQuestionFields } from './CaseReportFormTemplateQuestion';

export type CaseReportFormTemplateSingleOptionPickerQuestionFields = CaseReportFormTemplateQuestionFields & {
  readonly options: readonly CaseReportFormTemplateOption[];
};

/** One option out of a list shown in a picker. */
export class CaseReportFormTemplateSingleOptionPickerQuestion extends CaseReportFormTemplateOptionsQuestion {
  constructor(fields: CaseReportFormTemplateSingleOptionPickerQuestionFields) {
    super(fields, fields);
  }
}
