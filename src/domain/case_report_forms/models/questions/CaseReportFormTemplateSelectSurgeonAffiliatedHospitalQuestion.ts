/*
 * Models a question that depends on another one: it holds the id of a surgeon question and the
 * title for its own selection prompt. Both construction forms read these two from `own`, which is
 * the full record itself when only one argument is given.
 */
import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';

export type CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestionOwnFields = {
  /**
   * Must be the `id` of the surgeon question whose choice supplies the affiliations; it is stored
   * as given and not looked up here.
   */
  readonly refSelectSurgeonQuestionId: string;
  readonly selectPromptTitle: string;
};

export type CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestionFields = CaseReportFormTemplateQuestionFields &
  CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestionOwnFields;

/** Picks one of the hospital affiliations of the surgeon chosen in another question. */
export class CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion extends CaseReportFormTemplateQuestion {
  get kind(): 'select_surgeon_affiliated_hospital' {
    return 'select_surgeon_affiliated_hospital';
  }

  readonly refSelectSurgeonQuestionId: string;
  readonly selectPromptTitle: string;

  constructor(fields: CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestionFields);
  constructor(
    common: CaseReportFormTemplateQuestionFields,
    own: CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestionOwnFields,
  );
  constructor(
    common: CaseReportFormTemplateQuestionFields,
    own: CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestionOwnFields = common as CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestionFields,
  ) {
    // No base field is fixed for this kind, so `common` also serves as the fixable fields.
    super(common, common);
    this.refSelectSurgeonQuestionId = own.refSelectSurgeonQuestionId;
    this.selectPromptTitle = own.selectPromptTitle;
  }
}
