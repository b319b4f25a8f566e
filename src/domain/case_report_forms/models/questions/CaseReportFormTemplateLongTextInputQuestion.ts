/*
 * Models a free-text question with a character limit. It carries the limit and the indicator flag
 * as configuration and does not enforce them itself.
 */
import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';

export type CaseReportFormTemplateLongTextInputQuestionOwnFields = {
  readonly maxCharLength: number;
  readonly showCharLengthIndicator: boolean;
};

export type CaseReportFormTemplateLongTextInputQuestionFields = CaseReportFormTemplateQuestionFields &
  CaseReportFormTemplateLongTextInputQuestionOwnFields;

export class CaseReportFormTemplateLongTextInputQuestion extends CaseReportFormTemplateQuestion {
  get kind(): 'long_text_input' {
    return 'long_text_input';
  }

  /** The largest number of characters the input accepts. */
  readonly maxCharLength: number;
  readonly showCharLengthIndicator: boolean;

  constructor(fields: CaseReportFormTemplateLongTextInputQuestionFields);
  constructor(common: CaseReportFormTemplateQuestionFields, own: CaseReportFormTemplateLongTextInputQuestionOwnFields);
  /**
   * The default lets one merged record play both parts; with two arguments, the length settings
   * are read from own alone.
   */
  constructor(
    common: CaseReportFormTemplateQuestionFields,
    own: CaseReportFormTemplateLongTextInputQuestionOwnFields = common as CaseReportFormTemplateLongTextInputQuestionFields,
  ) {
    // Nothing is fixed by this kind, so the hint, isRequired, the resets and the visibility
    // condition are all handed on from common.
    super(common, common);
    this.maxCharLength = own.maxCharLength;
    this.showCharLengthIndicator = own.showCharLengthIndicator;
  }
}
