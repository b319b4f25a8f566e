import { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

export class CaseReportFormTemplateRadioSelectPendingAnswer extends CaseReportFormTemplatePendingAnswer {
  constructor(readonly selectedOption: CaseReportFormTemplateOption | null) {
    super();
  }

  /** Options with the same `value` are the same answer. */
  hasSameValueAs(other: CaseReportFormTemplatePendingAnswer): boolean {
    return (
      other instanceof CaseReportFormTemplateRadioSelectPendingAnswer &&
      other.selectedOption?.value === this.selectedOption?.value
    );
  }

  get isBlank(): boolean {
    return this.selectedOption === null;
  }
}
