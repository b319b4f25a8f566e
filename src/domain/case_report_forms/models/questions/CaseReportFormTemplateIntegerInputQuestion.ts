/*
 * Models a question answered with a whole number typed into a length-limited field. The
 * constructor takes either a single merged record or the common and own fields apart, and both
 * forms end in the same assignments. The length limit, rules and clue access are only carried here
 * as configuration, not applied.
 */
import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';
import type { CaseReportFormTemplateQuestionRule } from '../rules/CaseReportFormTemplateQuestionRule';
import type { CaseReportFormTemplateQuestionCluePoolAccess } from './CaseReportFormTemplateQuestionCluePoolAccess';

export type CaseReportFormTemplateIntegerInputQuestionOwnFields = {
  readonly maxCharLength: number;
  readonly showCharLengthIndicator: boolean;
  readonly rules: readonly CaseReportFormTemplateQuestionRule[];
  readonly cluePoolAccess: CaseReportFormTemplateQuestionCluePoolAccess | null;
};

export type CaseReportFormTemplateIntegerInputQuestionFields = CaseReportFormTemplateQuestionFields &
  CaseReportFormTemplateIntegerInputQuestionOwnFields;

export class CaseReportFormTemplateIntegerInputQuestion extends CaseReportFormTemplateQuestion {
  get kind(): 'integer_input' {
    return 'integer_input';
  }

  /** The largest number of characters the input accepts. */
  readonly maxCharLength: number;
  readonly showCharLengthIndicator: boolean;
  /** Checked in order; the first failing rule's message is shown. */
  readonly rules: readonly CaseReportFormTemplateQuestionRule[];
  /** The clue shown next to the field. */
  readonly cluePoolAccess: CaseReportFormTemplateQuestionCluePoolAccess | null;

  constructor(fields: CaseReportFormTemplateIntegerInputQuestionFields);
  constructor(common: CaseReportFormTemplateQuestionFields, own: CaseReportFormTemplateIntegerInputQuestionOwnFields);
  /**
   * When own is left out, common stands in for it, so a single record must hold both sets of
   * fields, as the first overload demands.
   */
  constructor(
    common: CaseReportFormTemplateQuestionFields,
    own: CaseReportFormTemplateIntegerInputQuestionOwnFields = common as CaseReportFormTemplateIntegerInputQuestionFields,
  ) {
    // The base takes the fields a kind may fix as a second argument; this kind fixes none, so the
    // same record serves for both.
    super(common, common);
    this.maxCharLength = own.maxCharLength;
    this.showCharLengthIndicator = own.showCharLengthIndicator;
    // The array is kept by reference and not reordered, so the caller's order decides which
    // failing rule comes first.
    this.rules = own.rules;
    this.cluePoolAccess = own.cluePoolAccess;
  }
}
