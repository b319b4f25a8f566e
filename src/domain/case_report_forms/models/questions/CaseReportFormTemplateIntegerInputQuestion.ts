import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';
import type { CaseReportFormTemplateQuestionRule } from '../rules/CaseReportFormTemplateQuestionRule';
import type { CaseReportFormTemplateQuestionCluePoolAccess } from './CaseReportFormTemplateQuestionCluePoolAccess';

export type CaseReportFormTemplateIntegerInputQuestionFields = CaseReportFormTemplateQuestionFields & {
  readonly maxCharLength: number;
  readonly showCharLengthIndicator: boolean;
  readonly rules: readonly CaseReportFormTemplateQuestionRule[];
  readonly cluePoolAccess: CaseReportFormTemplateQuestionCluePoolAccess | null;
};

export class CaseReportFormTemplateIntegerInputQuestion extends CaseReportFormTemplateQuestion {
  /** The largest number of characters the input accepts. */
  readonly maxCharLength: number;
  readonly showCharLengthIndicator: boolean;
  /** Checked in order; the first failing rule's message is shown. */
  readonly rules: readonly CaseReportFormTemplateQuestionRule[];
  /** The clue shown next to the field. */
  readonly cluePoolAccess: CaseReportFormTemplateQuestionCluePoolAccess | null;

  constructor(fields: CaseReportFormTemplateIntegerInputQuestionFields) {
    super(fields, fields);
    this.maxCharLength = fields.maxCharLength;
    this.showCharLengthIndicator = fields.showCharLengthIndicator;
    this.rules = fields.rules;
    this.cluePoolAccess = fields.cluePoolAccess;
  }
}
