import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplateSelectDateAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly date: Date) {
    super();
  }
}
