import { CaseReportFormTemplateSelectedOptionPendingAnswer } from './CaseReportFormTemplateSelectedOptionPendingAnswer';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

/** A choice among options all shown at once. */
export class CaseReportFormTemplateRadioSelectPendingAnswer extends CaseReportFormTemplateSelectedOptionPendingAnswer {
  constructor(selectedOption: CaseReportFormTemplateOption | null) {
    super(selectedOption);
  }
}
