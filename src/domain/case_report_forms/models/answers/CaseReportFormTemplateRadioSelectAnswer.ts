import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

export class CaseReportFormTemplateRadioSelectAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly option: CaseReportFormTemplateOption) {
    super();
  }
}
