import { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateSurgeon } from '../people/CaseReportFormTemplateSurgeon';

export class CaseReportFormTemplateSelectSurgeonPendingAnswer extends CaseReportFormTemplatePendingAnswer {
  get kind(): 'select_surgeon' {
    return 'select_surgeon';
  }

  constructor(readonly surgeon: CaseReportFormTemplateSurgeon | null) {
    super();
  }

  /** Identity: the picker hands over a new surgeon object on every choice, and each choice counts as an edit. */
  hasSameValueAs(other: CaseReportFormTemplatePendingAnswer): boolean {
    return other instanceof CaseReportFormTemplateSelectSurgeonPendingAnswer && other.surgeon === this.surgeon;
  }

  get isBlank(): boolean {
    return this.surgeon === null;
  }
}
