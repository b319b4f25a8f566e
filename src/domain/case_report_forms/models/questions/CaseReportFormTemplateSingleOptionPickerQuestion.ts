/*
 * Models a choice of one option from a picker, with the options held by the shared options base
 * class. It can be built from one record or two, like the other kinds with fields of their own.
 */
import { CaseReportFormTemplateOptionsQuestion } from './CaseReportFormTemplateOptionsQuestion';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';
import type { CaseReportFormTemplateQuestionFields } from './CaseReportFormTemplateQuestion';

export type CaseReportFormTemplateSingleOptionPickerQuestionOwnFields = {
  readonly options: readonly CaseReportFormTemplateOption[];
};

export type CaseReportFormTemplateSingleOptionPickerQuestionFields = CaseReportFormTemplateQuestionFields &
  CaseReportFormTemplateSingleOptionPickerQuestionOwnFields;

/** One option out of a list shown in a picker. */
export class CaseReportFormTemplateSingleOptionPickerQuestion extends CaseReportFormTemplateOptionsQuestion {
  get kind(): 'single_option_picker' {
    return 'single_option_picker';
  }

  constructor(fields: CaseReportFormTemplateSingleOptionPickerQuestionFields);
  constructor(
    common: CaseReportFormTemplateQuestionFields,
    own: CaseReportFormTemplateSingleOptionPickerQuestionOwnFields,
  );
  constructor(
    common: CaseReportFormTemplateQuestionFields,
    own: CaseReportFormTemplateSingleOptionPickerQuestionOwnFields = common as CaseReportFormTemplateSingleOptionPickerQuestionFields,
  ) {
    // Unlike the radio select, this kind takes its hint from the template, so `common` goes in
    // unchanged as the fixable fields.
    super(common, common, own.options);
  }
}
