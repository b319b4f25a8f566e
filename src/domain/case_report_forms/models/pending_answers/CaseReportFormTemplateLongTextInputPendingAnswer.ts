import { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';

export class CaseReportFormTemplateLongTextInputPendingAnswer extends CaseReportFormTemplatePendingAnswer {
  constructor(
    /** The text as typed; may be empty. */
    readonly text: string,
  ) {
    super();
  }

  hasSameTextAs(text: string): boolean {
    return this.text === text;
  }

  hasSameValueAs(other: CaseReportFormTemplatePendingAnswer): boolean {
    return other instanceof CaseReportFormTemplateLongTextInputPendingAnswer && other.text === this.text;
  }

  /** Spaces count as text. */
  get isBlank(): boolean {
    return this.text.length === 0;
  }
}
