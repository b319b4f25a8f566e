import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';
import type { CaseReportFormTemplateQuestionFields } from './CaseReportFormTemplateQuestion';
import { CaseReportFormTemplateOptionsQuestion } from './CaseReportFormTemplateOptionsQuestion';

export type CaseReportFormTemplateCheckboxMultiSelectQuestionFields = Omit<
  CaseReportFormTemplateQuestionFields,
  'hint'
> & {
  readonly options: readonly CaseReportFormTemplateOption[];
  readonly allowOtherOption: boolean;
  readonly otherOptionLabel: string | null;
};

/** Any number of options, plus a free-text "Other" entry when allowed; has no hint. */
export class CaseReportFormTemplateCheckboxMultiSelectQuestion extends CaseReportFormTemplateOptionsQuestion {
  readonly allowOtherOption: boolean;
  readonly otherOptionLabel: string | null;

  constructor(fields: CaseReportFormTemplateCheckboxMultiSelectQuestionFields) {
    super(fields, null, fields.options);
    this.allowOtherOption = fields.allowOtherOption;
    this.otherOptionLabel = fields.otherOptionLabel;
  }
}
