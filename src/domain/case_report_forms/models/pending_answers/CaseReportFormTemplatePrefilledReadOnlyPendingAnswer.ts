/*
 * Holds the text displayed by a prefilled question and compares it by string value.
 */
import { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';

export class CaseReportFormTemplatePrefilledReadOnlyPendingAnswer extends CaseReportFormTemplatePendingAnswer {
  get kind(): 'prefilled_read_only' {
    return 'prefilled_read_only';
  }

  constructor(readonly text: string | null) {
    super();
  }

  hasSameValueAs(other: CaseReportFormTemplatePendingAnswer): boolean {
    return other instanceof CaseReportFormTemplatePrefilledReadOnlyPendingAnswer && other.text === this.text;
  }

  get isBlank(): boolean {
    // Only null is blank: '' counts as a value, and it also compares as different from null.
    return this.text === null;
  }
}
