/*
 * Gives the shared selected-option answer its radio_select kind, which the inherited comparison
 * checks.
 */
import { CaseReportFormTemplateSelectedOptionPendingAnswer } from './CaseReportFormTemplateSelectedOptionPendingAnswer';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

/** A choice among options all shown at once. */
export class CaseReportFormTemplateRadioSelectPendingAnswer extends CaseReportFormTemplateSelectedOptionPendingAnswer {
  get kind(): 'radio_select' {
    return 'radio_select';
  }

  /**
   * Redeclared to make construction public, since the base constructor is protected.
   */
  constructor(selectedOption: CaseReportFormTemplateOption | null) {
    super(selectedOption);
  }
}
