/*
 * Carries the text of a prefilled question; unlike the pending answer's, it cannot be null.
 */
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplatePrefilledReadOnlyAnswer extends CaseReportFormTemplateAnswer {
  get kind(): 'prefilled_read_only' {
    return 'prefilled_read_only';
  }

  constructor(readonly text: string) {
    super();
  }
}
