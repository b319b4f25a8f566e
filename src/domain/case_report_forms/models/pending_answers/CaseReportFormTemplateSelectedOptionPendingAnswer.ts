import { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

/** The option chosen in a question that takes exactly one, or none yet. */
export abstract class CaseReportFormTemplateSelectedOptionPendingAnswer extends CaseReportFormTemplatePendingAnswer {
  protected constructor(readonly selectedOption: CaseReportFormTemplateOption | null) {
    super();
  }

  /** Options with the same `value` are the same answer, within one kind of question. */
  hasSameValueAs(other: CaseReportFormTemplatePendingAnswer): boolean {
    return (
      other instanceof CaseReportFormTemplateSelectedOptionPendingAnswer &&
      other.kind === this.kind &&
      other.selectedOption?.value === this.selectedOption?.value
    );
  }

  get isBlank(): boolean {
    return this.selectedOption === null;
  }
}
