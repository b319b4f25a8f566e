import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

export class CaseReportFormTemplateSingleOptionPickerAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly option: CaseReportFormTemplateOption) {
    super();
  }
}
