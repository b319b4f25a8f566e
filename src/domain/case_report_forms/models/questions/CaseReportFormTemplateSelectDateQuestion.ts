import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';
import type { CaseReportFormTemplateQuestionRule } from '../rules/CaseReportFormTemplateQuestionRule';

export type CaseReportFormTemplateSelectDateQuestionFields = CaseReportFormTemplateQuestionFields & {
  readonly rules: readonly CaseReportFormTemplateQuestionRule[];
};

export class CaseReportFormTemplateSelectDateQuestion extends CaseReportFormTemplateQuestion {
  /** Checked in order; the first failing rule's message is shown. */
  readonly rules: readonly CaseReportFormTemplateQuestionRule[];

  constructor(fields: CaseReportFormTemplateSelectDateQuestionFields) {
    super(fields, fields);
    this.rules = fields.rules;
  }
}
