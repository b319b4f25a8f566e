import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';

export type CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestionFields =
  CaseReportFormTemplateQuestionFields & {
    readonly refSelectSurgeonQuestionId: string;
    readonly selectPromptTitle: string;
  };

/** Picks one of the hospital affiliations of the surgeon chosen in another question. */
export class CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion extends CaseReportFormTemplateQuestion {
  readonly refSelectSurgeonQuestionId: string;
  readonly selectPromptTitle: string;

  constructor(fields: CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestionFields) {
    super(fields, fields);
    this.refSelectSurgeonQuestionId = fields.refSelectSurgeonQuestionId;
    this.selectPromptTitle = fields.selectPromptTitle;
  }
}
