import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';

/** Picks the company team members present at the case. */
export class CaseReportFormTemplateSelectElvaroTeamMemberQuestion extends CaseReportFormTemplateQuestion {
  get kind(): 'select_elvaro_team_member' {
    return 'select_elvaro_team_member';
  }

  constructor(fields: CaseReportFormTemplateQuestionFields) {
    super(fields, fields);
  }
}
