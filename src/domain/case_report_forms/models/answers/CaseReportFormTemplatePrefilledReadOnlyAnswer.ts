import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplatePrefilledReadOnlyAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly text: string) {
    super();
  }
}
