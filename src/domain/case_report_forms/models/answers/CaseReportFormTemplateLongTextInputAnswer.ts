import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplateLongTextInputAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly text: string) {
    super();
  }
}
