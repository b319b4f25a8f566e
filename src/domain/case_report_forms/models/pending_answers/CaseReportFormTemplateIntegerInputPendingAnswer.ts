import { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';

export class CaseReportFormTemplateIntegerInputPendingAnswer extends CaseReportFormTemplatePendingAnswer {
  get kind(): 'integer_input' {
    return 'integer_input';
  }

  constructor(
    /** The field's text as typed; may be empty. */
    readonly text: string,
  ) {
    super();
  }

  hasSameValueAs(other: CaseReportFormTemplatePendingAnswer): boolean {
    return other instanceof CaseReportFormTemplateIntegerInputPendingAnswer && other.text === this.text;
  }

  /** Spaces count as text. */
  get isBlank(): boolean {
    return this.text.length === 0;
  }
}
