import { CaseReportFormTemplateOptionsQuestion } from './CaseReportFormTemplateOptionsQuestion';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';
import type { CaseReportFormTemplateQuestionFields } from './CaseReportFormTemplateQuestion';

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
    super(fields, CaseReportFormTemplateOptionsQuestion.withoutHint(fields));
    this.allowOtherOption = fields.allowOtherOption;
    this.otherOptionLabel = fields.otherOptionLabel;
  }
}
