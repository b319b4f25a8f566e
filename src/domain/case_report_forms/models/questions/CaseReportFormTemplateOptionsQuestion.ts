import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';

/** The part shared by the radio, single option picker and checkbox questions. */
export abstract class CaseReportFormTemplateOptionsQuestion extends CaseReportFormTemplateQuestion {
  /** Sorted ascending by `order`. */
  readonly options: readonly CaseReportFormTemplateOption[];
  /** Option by value, built from the sorted list: of two options with one value, the later one is found. */
  readonly optionsByValue: ReadonlyMap<string, CaseReportFormTemplateOption>;

  protected constructor(
    fields: Omit<CaseReportFormTemplateQuestionFields, 'hint'>,
    hint: string | null,
    options: readonly CaseReportFormTemplateOption[],
  ) {
    super(fields, hint, fields.isRequired, fields.resetOnChangeDependencies, fields.visibilityCondition);
    this.options = options;
    const optionsByValue = new Map<string, CaseReportFormTemplateOption>();
    for (const option of options) {
      optionsByValue.set(option.value, option);
    }
    this.optionsByValue = optionsByValue;
  }

  static ascendingOrderOptionSorter(a: CaseReportFormTemplateOption, b: CaseReportFormTemplateOption): number {
    return a.order - b.order;
  }
}
