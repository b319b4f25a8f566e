/*
 * Carries the one option chosen in a picker; its shape matches the radio answer, and `kind` tells
 * the two apart.
 */
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

export class CaseReportFormTemplateSingleOptionPickerAnswer extends CaseReportFormTemplateAnswer {
  get kind(): 'single_option_picker' {
    return 'single_option_picker';
  }

  constructor(readonly option: CaseReportFormTemplateOption) {
    super();
  }
}
