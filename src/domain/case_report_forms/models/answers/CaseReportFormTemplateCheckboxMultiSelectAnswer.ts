import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

export class CaseReportFormTemplateCheckboxMultiSelectAnswer extends CaseReportFormTemplateAnswer {
  get kind(): 'checkbox_multi_select' {
    return 'checkbox_multi_select';
  }

  constructor(
    /** In checking order; may be empty when only the "Other" entry is filled. */
    readonly checkedOptions: readonly CaseReportFormTemplateOption[],
    /** The "Other" text exactly as typed. */
    readonly otherOptionValue: string | null,
  ) {
    super();
  }

  /** The "Other" text split at every comma, each piece trimmed, empty pieces dropped, order kept. */
  splitOtherOptionValueIntoUnits(): string[] {
    if (this.otherOptionValue === null) {
      return [];
    }
    return this.otherOptionValue
      .split(',')
      .map((unit) => unit.trim())
      .filter((unit) => unit.length > 0);
  }
}
