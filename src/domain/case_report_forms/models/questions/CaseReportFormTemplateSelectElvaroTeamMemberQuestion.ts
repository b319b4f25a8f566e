import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';

/** Picks the company team members present at the case. */
export class CaseReportFormTemplateSelectElvaroTeamMemberQuestion extends CaseReportFormTemplateQuestion {
  constructor(fields: CaseReportFormTemplateQuestionFields) {
    super(fields, fields);
  }
}
