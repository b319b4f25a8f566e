/*
 * Holds the chosen date as the very Date object passed in, not copied.
 */
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplateSelectDateAnswer extends CaseReportFormTemplateAnswer {
  get kind(): 'select_date' {
    return 'select_date';
  }

  constructor(readonly date: Date) {
    super();
  }
}
