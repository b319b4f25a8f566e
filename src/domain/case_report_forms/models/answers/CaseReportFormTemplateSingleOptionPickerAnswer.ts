import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplateSingleOptionPickerAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly option: CaseReportFormTemplateOption) {
    super();
  }
}
