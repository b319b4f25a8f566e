/*
 * Hands a pending answer to the picker and takes the selection back through a callback, with
 * cancelling reported apart.
 */
import type { CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer';
import type { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';

/** What the team member picker page is opened with. */
export interface CaseReportFormSelectElvaroTeamMembersScreenArguments {
  readonly onCancel: () => void;
  /**
   * Takes the selection as one read-only list, which by its type may be empty.
   */
  readonly onDone: (teamMembers: readonly CaseReportFormTemplateElvaroTeamMember[]) => void;
  readonly pendingTeamMembers: CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer | null;
}
