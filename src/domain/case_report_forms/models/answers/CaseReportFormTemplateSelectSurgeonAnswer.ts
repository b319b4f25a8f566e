import type { CaseReportFormTemplateSurgeon } from '../people/CaseReportFormTemplateSurgeon';
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplateSelectSurgeonAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly surgeon: CaseReportFormTemplateSurgeon) {
    super();
  }
}
