import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFixableFields,
  type CaseReportFormTemplateQuestionUnfixedFields,
} from './CaseReportFormTemplateQuestion';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

/** The part shared by the radio, single option picker and checkbox questions. */
export abstract class CaseReportFormTemplateOptionsQuestion extends CaseReportFormTemplateQuestion {
  /** Sorted ascending by `order`. */
  readonly options: readonly CaseReportFormTemplateOption[];
  // Reading a template never looks an option up, so the lookup waits for its first use
  // (bench/template_reading.bench.ts).
  private builtOptionsByValue: ReadonlyMap<string, CaseReportFormTemplateOption> | undefined;

  protected constructor(
    fields: CaseReportFormTemplateQuestionUnfixedFields,
    fixable: CaseReportFormTemplateQuestionFixableFields,
    options: readonly CaseReportFormTemplateOption[],
  ) {
    super(fields, fixable);
    this.options = options;
  }

  /** Option by value, built from the sorted list on first use: of two options with one value, the later one is found. */
  get optionsByValue(): ReadonlyMap<string, CaseReportFormTemplateOption> {
    if (this.builtOptionsByValue === undefined) {
      const optionsByValue = new Map<string, CaseReportFormTemplateOption>();
      for (const option of this.options) {
        optionsByValue.set(option.value, option);
      }
      this.builtOptionsByValue = optionsByValue;
    }
    return this.builtOptionsByValue;
  }

  /** For the kinds that show every option at once and so have no hint. */
  protected static withoutHint(
    fields: Omit<CaseReportFormTemplateQuestionFixableFields, 'hint'> & { readonly hint?: string | null },
  ): CaseReportFormTemplateQuestionFixableFields {
    // Fields that already hold no hint, as a read template's nearly always do, serve as they are:
    // no record is copied for every option question of a template.
    if (fields.hint === null) {
      return fields as CaseReportFormTemplateQuestionFixableFields;
    }
    return {
      hint: null,
      isRequired: fields.isRequired,
      resetOnChangeDependencies: fields.resetOnChangeDependencies,
      visibilityCondition: fields.visibilityCondition,
    };
  }

  static ascendingOrderOptionSorter(a: CaseReportFormTemplateOption, b: CaseReportFormTemplateOption): number {
    return a.order - b.order;
  }
}
