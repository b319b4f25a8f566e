import { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

export class CaseReportFormTemplateSingleOptionPickerPendingAnswer extends CaseReportFormTemplatePendingAnswer {
  constructor(readonly selectedOption: CaseReportFormTemplateOption | null) {
    super();
  }

  /** Options with the same `value` are the same answer. */
  hasSameValueAs(other: CaseReportFormTemplatePendingAnswer): boolean {
    return (
      other instanceof CaseReportFormTemplateSingleOptionPickerPendingAnswer &&
      other.selectedOption?.value === this.selectedOption?.value
    );
  }

  get isBlank(): boolean {
    return this.selectedOption === null;
  }
}
