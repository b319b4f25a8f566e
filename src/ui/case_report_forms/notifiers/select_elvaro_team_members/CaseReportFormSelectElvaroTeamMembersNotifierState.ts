/*
 * Ties the shared plain input state to the team members question and adds a list view of its
 * pending answer, which the notifier reads when resolving.
 */
import type { CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer';
import type { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import type { CaseReportFormTemplateSelectElvaroTeamMemberQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectElvaroTeamMemberQuestion';
import { CaseReportFormPlainInputNotifierState } from '../base/CaseReportFormPlainInputNotifierState';

export class CaseReportFormSelectElvaroTeamMembersNotifierState extends CaseReportFormPlainInputNotifierState<
  CaseReportFormTemplateSelectElvaroTeamMemberQuestion,
  CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer
> {
  /** The chosen team members in the order they were picked. */
  get selectedTeamMembers(): CaseReportFormTemplateElvaroTeamMember[] {
    // A Map iterates in insertion order, so entries b, a give [b, a]. Each read builds a new
    // array: changing it leaves the state alone, but two reads are never the same object, so
    // compare contents.
    return [...this.pendingAnswer.teamMembersById.values()];
  }
}
