/*
 * Holds the picked date, or null before a choice, and compares by instant rather than by object.
 */
import { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';

export class CaseReportFormTemplateSelectDatePendingAnswer extends CaseReportFormTemplatePendingAnswer {
  get kind(): 'select_date' {
    return 'select_date';
  }

  constructor(readonly date: Date | null) {
    super();
  }

  /** The same instant, whatever time zone each was given in. */
  hasSameValueAs(other: CaseReportFormTemplatePendingAnswer): boolean {
    if (!(other instanceof CaseReportFormTemplateSelectDatePendingAnswer)) {
      return false;
    }
    if (this.date === null || other.date === null) {
      // At least one side is null here, so this is true only when both are.
      return this.date === other.date;
    }
    // Comparing two Date objects with === would test object identity, so their milliseconds are
    // compared.
    return this.date.getTime() === other.date.getTime();
  }

  get isBlank(): boolean {
    return this.date === null;
  }
}
