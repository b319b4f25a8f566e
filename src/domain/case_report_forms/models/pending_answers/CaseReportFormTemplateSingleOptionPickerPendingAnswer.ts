/*
 * Gives the shared selected-option answer its single_option_picker kind; comparison and blankness
 * come from the base class.
 */
import { CaseReportFormTemplateSelectedOptionPendingAnswer } from './CaseReportFormTemplateSelectedOptionPendingAnswer';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

/** A choice made in a picker. */
export class CaseReportFormTemplateSingleOptionPickerPendingAnswer extends CaseReportFormTemplateSelectedOptionPendingAnswer {
  /**
   * Keeps this answer from matching a radio_select answer that holds the same option value.
   */
  get kind(): 'single_option_picker' {
    return 'single_option_picker';
  }

  constructor(selectedOption: CaseReportFormTemplateOption | null) {
    super(selectedOption);
  }
}
