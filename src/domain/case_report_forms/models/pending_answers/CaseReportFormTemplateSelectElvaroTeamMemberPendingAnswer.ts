import { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateElvaroTeamMember } from '../people/CaseReportFormTemplateElvaroTeamMember';

export class CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer extends CaseReportFormTemplatePendingAnswer {
  get kind(): 'select_elvaro_team_member' {
    return 'select_elvaro_team_member';
  }

  constructor(
    /** Team member id to team member, in selection order; may be empty. */
    readonly teamMembersById: ReadonlyMap<string, CaseReportFormTemplateElvaroTeamMember>,
  ) {
    super();
  }

  /** Identity of the map: every confirmed selection is a new map and counts as an edit. */
  hasSameValueAs(other: CaseReportFormTemplatePendingAnswer): boolean {
    return (
      other instanceof CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer &&
      other.teamMembersById === this.teamMembersById
    );
  }

  get isBlank(): boolean {
    return this.teamMembersById.size === 0;
  }
}
