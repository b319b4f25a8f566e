import { CaseReportFormTemplateSelectedOptionPendingAnswer } from './CaseReportFormTemplateSelectedOptionPendingAnswer';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

/** A choice made in a picker. */
export class CaseReportFormTemplateSingleOptionPickerPendingAnswer extends CaseReportFormTemplateSelectedOptionPendingAnswer {
  constructor(selectedOption: CaseReportFormTemplateOption | null) {
    super(selectedOption);
  }
}
