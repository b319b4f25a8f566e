/*
 * Carries the one option chosen in a radio question, whole, so both its value and its label are
 * available.
 */
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

export class CaseReportFormTemplateRadioSelectAnswer extends CaseReportFormTemplateAnswer {
  get kind(): 'radio_select' {
    return 'radio_select';
  }

  constructor(readonly option: CaseReportFormTemplateOption) {
    super();
  }
}
