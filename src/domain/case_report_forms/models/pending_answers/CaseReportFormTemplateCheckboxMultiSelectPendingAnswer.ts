import { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

export class CaseReportFormTemplateCheckboxMultiSelectPendingAnswer extends CaseReportFormTemplatePendingAnswer {
  get kind(): 'checkbox_multi_select' {
    return 'checkbox_multi_select';
  }

  /** The values of the checked options; absent when the map is. */
  readonly checkedOptionValues: ReadonlySet<string> | null;

  constructor(
    /** Option value to option, in checking order. */
    readonly checkedOptionsByValue: ReadonlyMap<string, CaseReportFormTemplateOption> | null,
    /** The text typed into the "Other" entry. */
    readonly otherOptionValue: string | null,
  ) {
    super();
    this.checkedOptionValues = checkedOptionsByValue === null ? null : new Set(checkedOptionsByValue.keys());
  }

  /** The same checked options (map and derived set) with another "Other" text. */
  copyWithOtherOptionValue(otherOptionValue: string | null): CaseReportFormTemplateCheckboxMultiSelectPendingAnswer {
    return new CaseReportFormTemplateCheckboxMultiSelectPendingAnswer(this.checkedOptionsByValue, otherOptionValue);
  }

  /** Equal "Other" texts and equal sets of checked values; checking order is ignored. */
  hasSameValueAs(other: CaseReportFormTemplatePendingAnswer): boolean {
    if (!(other instanceof CaseReportFormTemplateCheckboxMultiSelectPendingAnswer)) {
      return false;
    }
    if (other.otherOptionValue !== this.otherOptionValue) {
      return false;
    }
    const mine = this.checkedOptionValues;
    const theirs = other.checkedOptionValues;
    if (mine === null || theirs === null) {
      return mine === theirs;
    }
    if (mine.size !== theirs.size) {
      return false;
    }
    for (const value of mine) {
      if (!theirs.has(value)) {
        return false;
      }
    }
    return true;
  }

  /** Nothing checked and no "Other" text; a text of spaces is not blank. */
  get isBlank(): boolean {
    const nothingChecked = this.checkedOptionsByValue === null || this.checkedOptionsByValue.size === 0;
    return nothingChecked && (this.otherOptionValue === null || this.otherOptionValue.length === 0);
  }
}
