/*
 * Models a question answered with one of its own list of options. It is built from one full record
 * or from the common fields and the options apart, and both ways end in the same call to the
 * options base class.
 */
import { CaseReportFormTemplateOptionsQuestion } from './CaseReportFormTemplateOptionsQuestion';
import type { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';
import type { CaseReportFormTemplateQuestionFields } from './CaseReportFormTemplateQuestion';

export type CaseReportFormTemplateRadioSelectQuestionOwnFields = {
  readonly options: readonly CaseReportFormTemplateOption[];
};

export type CaseReportFormTemplateRadioSelectQuestionFields = Omit<CaseReportFormTemplateQuestionFields, 'hint'> &
  CaseReportFormTemplateRadioSelectQuestionOwnFields;

/** One option out of a few, all shown at once; has no hint. */
export class CaseReportFormTemplateRadioSelectQuestion extends CaseReportFormTemplateOptionsQuestion {
  get kind(): 'radio_select' {
    return 'radio_select';
  }

  constructor(fields: CaseReportFormTemplateRadioSelectQuestionFields);
  constructor(
    common: Omit<CaseReportFormTemplateQuestionFields, 'hint'>,
    own: CaseReportFormTemplateRadioSelectQuestionOwnFields,
  );
  /**
   * With one argument `own` falls back to `common`, which by the first overload is the full record
   * and so already holds `options`.
   */
  constructor(
    common: Omit<CaseReportFormTemplateQuestionFields, 'hint'>,
    own: CaseReportFormTemplateRadioSelectQuestionOwnFields = common as CaseReportFormTemplateRadioSelectQuestionFields,
  ) {
    super(common, CaseReportFormTemplateOptionsQuestion.withoutHint(common), own.options);
  }
}
