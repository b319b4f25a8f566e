/*
 * Carries the chosen team members as a list, in the order given, whereas the pending answer of
 * this kind holds them in a map.
 */
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateElvaroTeamMember } from '../people/CaseReportFormTemplateElvaroTeamMember';

export class CaseReportFormTemplateSelectElvaroTeamMemberAnswer extends CaseReportFormTemplateAnswer {
  get kind(): 'select_elvaro_team_member' {
    return 'select_elvaro_team_member';
  }

  constructor(readonly teamMembers: readonly CaseReportFormTemplateElvaroTeamMember[]) {
    super();
  }
}
