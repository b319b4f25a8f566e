/*
 * Models a question whose answer may combine several options. The constructor splits its input in
 * two: the common fields go to the options base class with the hint forced to null, and the
 * settings for the "Other" entry stay here. Both sets may come in one record or as two arguments.
 */
import { CaseReportFormTemplateOptionsQuestion } from './CaseReportFormTemplateOptionsQuestion';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';
import type { CaseReportFormTemplateQuestionFields } from './CaseReportFormTemplateQuestion';

export type CaseReportFormTemplateCheckboxMultiSelectQuestionOwnFields = {
  readonly options: readonly CaseReportFormTemplateOption[];
  readonly allowOtherOption: boolean;
  readonly otherOptionLabel: string | null;
};

export type CaseReportFormTemplateCheckboxMultiSelectQuestionFields = Omit<
  CaseReportFormTemplateQuestionFields,
  'hint'
> &
  CaseReportFormTemplateCheckboxMultiSelectQuestionOwnFields;

/** Any number of options, plus a free-text "Other" entry when allowed; has no hint. */
export class CaseReportFormTemplateCheckboxMultiSelectQuestion extends CaseReportFormTemplateOptionsQuestion {
  get kind(): 'checkbox_multi_select' {
    return 'checkbox_multi_select';
  }

  readonly allowOtherOption: boolean;
  readonly otherOptionLabel: string | null;

  constructor(fields: CaseReportFormTemplateCheckboxMultiSelectQuestionFields);
  constructor(
    common: Omit<CaseReportFormTemplateQuestionFields, 'hint'>,
    own: CaseReportFormTemplateCheckboxMultiSelectQuestionOwnFields,
  );
  /**
   * With one argument, own falls back to common; the cast holds because the first overload
   * requires the own fields in that same record.
   */
  constructor(
    common: Omit<CaseReportFormTemplateQuestionFields, 'hint'>,
    own: CaseReportFormTemplateCheckboxMultiSelectQuestionOwnFields = common as CaseReportFormTemplateCheckboxMultiSelectQuestionFields,
  ) {
    // A hint of null lets withoutHint return common itself; 'Hint' or a missing hint yields a new
    // record with hint null. The options must already be sorted by order, as neither this
    // constructor nor the options base sorts them.
    super(common, CaseReportFormTemplateOptionsQuestion.withoutHint(common), own.options);
    this.allowOtherOption = own.allowOtherOption;
    this.otherOptionLabel = own.otherOptionLabel;
  }
}
