import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFixableFields,
  type CaseReportFormTemplateQuestionOwnFields,
} from './CaseReportFormTemplateQuestion';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

/** The part shared by the radio, single option picker and checkbox questions. */
export abstract class CaseReportFormTemplateOptionsQuestion extends CaseReportFormTemplateQuestion {
  /** Sorted ascending by `order`. */
  readonly options: readonly CaseReportFormTemplateOption[];
  /** Option by value, built from the sorted list: of two options with one value, the later one is found. */
  readonly optionsByValue: ReadonlyMap<string, CaseReportFormTemplateOption>;

  protected constructor(
    fields: CaseReportFormTemplateQuestionOwnFields & { readonly options: readonly CaseReportFormTemplateOption[] },
    fixable: CaseReportFormTemplateQuestionFixableFields,
  ) {
    super(fields, fixable);
    this.options = fields.options;
    const optionsByValue = new Map<string, CaseReportFormTemplateOption>();
    for (const option of fields.options) {
      optionsByValue.set(option.value, option);
    }
    this.optionsByValue = optionsByValue;
  }

  /** For the kinds that show every option at once and so have no hint. */
  protected static withoutHint(
    fields: Omit<CaseReportFormTemplateQuestionFixableFields, 'hint'>,
  ): CaseReportFormTemplateQuestionFixableFields {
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
