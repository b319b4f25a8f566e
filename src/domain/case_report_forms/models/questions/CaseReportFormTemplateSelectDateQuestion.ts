/*
 * Models a date question that carries validation rules beside the common fields. One full record
 * or two separate ones give the same instance, since the rules are read from `own` in either case.
 */
import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';
import type { CaseReportFormTemplateQuestionRule } from '../rules/CaseReportFormTemplateQuestionRule';

export type CaseReportFormTemplateSelectDateQuestionOwnFields = {
  readonly rules: readonly CaseReportFormTemplateQuestionRule[];
};

export type CaseReportFormTemplateSelectDateQuestionFields = CaseReportFormTemplateQuestionFields &
  CaseReportFormTemplateSelectDateQuestionOwnFields;

export class CaseReportFormTemplateSelectDateQuestion extends CaseReportFormTemplateQuestion {
  get kind(): 'select_date' {
    return 'select_date';
  }

  /** Checked in order; the first failing rule's message is shown. */
  readonly rules: readonly CaseReportFormTemplateQuestionRule[];

  constructor(fields: CaseReportFormTemplateSelectDateQuestionFields);
  constructor(common: CaseReportFormTemplateQuestionFields, own: CaseReportFormTemplateSelectDateQuestionOwnFields);
  constructor(
    common: CaseReportFormTemplateQuestionFields,
    own: CaseReportFormTemplateSelectDateQuestionOwnFields = common as CaseReportFormTemplateSelectDateQuestionFields,
  ) {
    // Passed twice because this kind fixes none of the base fields, so hint, required flag, reset
    // dependencies and visibility condition come from the template too.
    super(common, common);
    this.rules = own.rules;
  }
}
