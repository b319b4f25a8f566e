import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplateRadioSelectAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly option: CaseReportFormTemplateOption) {
    super();
  }
}
