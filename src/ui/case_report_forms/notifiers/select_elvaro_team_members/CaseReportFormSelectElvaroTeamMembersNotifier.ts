/*
 * Stores the batch of team members confirmed for one form question and resolves it to an answer. A
 * batch replaces the previous selection as a whole, never adding to it, and goes through the base
 * class's input path; a dependency reset commits an empty selection instead. Resolving reads the
 * members back from the state as a list, in the map's order.
 */
import { CaseReportFormTemplateSelectElvaroTeamMemberAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateSelectElvaroTeamMemberAnswer';
import { CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer';
import type { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import type { CaseReportFormTemplateSelectElvaroTeamMemberQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectElvaroTeamMemberQuestion';
import { CaseReportFormValidatedDependentInputNotifier } from '../base/CaseReportFormValidatedDependentInputNotifier';
import { CaseReportFormSelectElvaroTeamMembersNotifierState } from './CaseReportFormSelectElvaroTeamMembersNotifierState';
import type { CaseReportFormInputNotifierResolution } from '../base/CaseReportFormBaseInputNotifier';

/**
 * The company team members present at the case, in the order they were picked. Every confirmed
 * batch is a new map, so even an unchanged selection replaces the answer and resets dependents.
 */
export class CaseReportFormSelectElvaroTeamMembersNotifier extends CaseReportFormValidatedDependentInputNotifier<
  CaseReportFormTemplateSelectElvaroTeamMemberQuestion,
  CaseReportFormSelectElvaroTeamMembersNotifierState,
  CaseReportFormTemplateSelectElvaroTeamMemberAnswer
> {
  /**
   * The map is copied because the caller keeps its own and may change it later; sharing it would
   * alter the held answer without any notification.
   */
  selectTeamMembersBatch(teamMembersById: ReadonlyMap<string, CaseReportFormTemplateElvaroTeamMember>): void {
    this.applyInputState(
      this.value.copyWith({
        pendingAnswer: new CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer(new Map(teamMembersById)),
      }),
    );
  }

  /**
   * Commits directly, since a reset is not user input and must not depend on the rules for
   * accepting one.
   */
  notifySetDefaultStateUponResetDependencyTrigger(): void {
    this.commitState(this.value.copyWith({ pendingAnswer: emptyTeamMembers() }));
  }

  /**
   * An empty list is turned into null because resolveRequiredValue takes null as the sign of a
   * missing answer; passed as it is, a required question confirmed with nobody would count as
   * answered.
   */
  validatorMixinAnswerResolveDelegate(): CaseReportFormInputNotifierResolution<CaseReportFormTemplateSelectElvaroTeamMemberAnswer> {
    const teamMembers = this.value.selectedTeamMembers;
    return this.resolveRequiredValue(
      teamMembers.length === 0 ? null : teamMembers,
      (members) => new CaseReportFormTemplateSelectElvaroTeamMemberAnswer(members),
    );
  }

  protected createInitialState(): CaseReportFormSelectElvaroTeamMembersNotifierState {
    return CaseReportFormSelectElvaroTeamMembersNotifierState.initial(this.question, emptyTeamMembers());
  }
}

/**
 * Builds a new map on each call, so the initial state and later resets never share one.
 */
function emptyTeamMembers(): CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer {
  return new CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer(new Map());
}
