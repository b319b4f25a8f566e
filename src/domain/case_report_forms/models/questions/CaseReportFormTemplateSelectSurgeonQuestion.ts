import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';
import type { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole } from './CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';

export type CaseReportFormTemplateSelectSurgeonQuestionFields = CaseReportFormTemplateQuestionFields & {
  readonly surgeonRole: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole;
  readonly clueIndicatorPublishKey: string | null;
  readonly selectPromptTitle: string;
};

export class CaseReportFormTemplateSelectSurgeonQuestion extends CaseReportFormTemplateQuestion {
  readonly surgeonRole: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole;
  /** When present, the chosen surgeon's clue information is published in the form's pool under this key. */
  readonly clueIndicatorPublishKey: string | null;
  /** Title of the search screen the question opens. */
  readonly selectPromptTitle: string;

  constructor(fields: CaseReportFormTemplateSelectSurgeonQuestionFields) {
    super(fields, fields);
    this.surgeonRole = fields.surgeonRole;
    this.clueIndicatorPublishKey = fields.clueIndicatorPublishKey;
    this.selectPromptTitle = fields.selectPromptTitle;
  }
}
