/*
 * Carries the chosen surgeon under the general surgeon type, so a reader must tell apart the kinds
 * of surgeon itself.
 */
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateSurgeon } from '../people/CaseReportFormTemplateSurgeon';

export class CaseReportFormTemplateSelectSurgeonAnswer extends CaseReportFormTemplateAnswer {
  get kind(): 'select_surgeon' {
    return 'select_surgeon';
  }

  constructor(readonly surgeon: CaseReportFormTemplateSurgeon) {
    super();
  }
}
