import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplateIntegerInputAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly value: bigint) {
    super();
  }
}
