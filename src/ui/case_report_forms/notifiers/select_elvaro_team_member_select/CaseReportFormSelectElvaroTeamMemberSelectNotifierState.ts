import type { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';

/** The ticked team members, by id and as a list, both in the order they were ticked. */
export class CaseReportFormSelectElvaroTeamMemberSelectNotifierState {
  static readonly empty = new CaseReportFormSelectElvaroTeamMemberSelectNotifierState(new Map(), []);

  constructor(
    readonly selectedTeamMembersMap: ReadonlyMap<string, CaseReportFormTemplateElvaroTeamMember>,
    readonly selectedTeamMembersList: readonly CaseReportFormTemplateElvaroTeamMember[],
  ) {}
}
