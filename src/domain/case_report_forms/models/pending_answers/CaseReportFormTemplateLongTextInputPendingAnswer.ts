/*
 * Holds long text while it is being edited, and compares it exactly, so a change of one space
 * counts as a change.
 */
import { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';

export class CaseReportFormTemplateLongTextInputPendingAnswer extends CaseReportFormTemplatePendingAnswer {
  get kind(): 'long_text_input' {
    return 'long_text_input';
  }

  constructor(
    /** The text as typed; may be empty. */
    readonly text: string,
  ) {
    super();
  }

  /**
   * Compares with a bare string, sparing the caller from building a second pending answer.
   */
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
