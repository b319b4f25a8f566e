import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';

export type CaseReportFormTemplateLongTextInputQuestionFields = CaseReportFormTemplateQuestionFields & {
  readonly maxCharLength: number;
  readonly showCharLengthIndicator: boolean;
};

export class CaseReportFormTemplateLongTextInputQuestion extends CaseReportFormTemplateQuestion {
  /** The largest number of characters the input accepts. */
  readonly maxCharLength: number;
  readonly showCharLengthIndicator: boolean;

  constructor(fields: CaseReportFormTemplateLongTextInputQuestionFields) {
    super(fields, fields);
    this.maxCharLength = fields.maxCharLength;
    this.showCharLengthIndicator = fields.showCharLengthIndicator;
  }
}
