/*
 * Carries the validated long text of a question as a plain, never null string.
 */
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplateLongTextInputAnswer extends CaseReportFormTemplateAnswer {
  get kind(): 'long_text_input' {
    return 'long_text_input';
  }

  constructor(readonly text: string) {
    super();
  }
}
