import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateSurgeon } from '../people/CaseReportFormTemplateSurgeon';

export class CaseReportFormTemplateSelectSurgeonAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly surgeon: CaseReportFormTemplateSurgeon) {
    super();
  }
}
