import { StateNotifier } from '@core/utils/StateNotifier';
import type { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import { CaseReportFormSelectElvaroTeamMemberSelectNotifierState } from './CaseReportFormSelectElvaroTeamMemberSelectNotifierState';

/**
 * The team members ticked in the team member picker, kept apart from the search results so that
 * they survive new searches. Every change installs a new map and a new list holding the same
 * objects in the same order.
 */
export class CaseReportFormSelectElvaroTeamMemberSelectNotifier extends StateNotifier<CaseReportFormSelectElvaroTeamMemberSelectNotifierState> {
  constructor() {
    super(CaseReportFormSelectElvaroTeamMemberSelectNotifierState.empty);
  }

  get selectedTeamMembersMap(): ReadonlyMap<string, CaseReportFormTemplateElvaroTeamMember> {
    return this.value.selectedTeamMembersMap;
  }

  get selectedTeamMembersList(): readonly CaseReportFormTemplateElvaroTeamMember[] {
    return this.value.selectedTeamMembersList;
  }

  isSelected(teamMemberId: string): boolean {
    return this.value.selectedTeamMembersMap.has(teamMemberId);
  }

  /** Unticks the member with this id when ticked (the object the map held leaves the list), else ticks this one last. */
  toggle(teamMember: CaseReportFormTemplateElvaroTeamMember): void {
    const map = new Map(this.value.selectedTeamMembersMap);
    const held = map.get(teamMember.teamMemberId);
    if (held === undefined) {
      map.set(teamMember.teamMemberId, teamMember);
      this.setState(
        new CaseReportFormSelectElvaroTeamMemberSelectNotifierState(map, [
          ...this.value.selectedTeamMembersList,
          teamMember,
        ]),
      );
      return;
    }
    map.delete(teamMember.teamMemberId);
    this.setState(
      new CaseReportFormSelectElvaroTeamMemberSelectNotifierState(
        map,
        this.value.selectedTeamMembersList.filter((member) => member !== held),
      ),
    );
  }

  /** Ticks exactly the given members, in the map's order. */
  reset(teamMembersById: ReadonlyMap<string, CaseReportFormTemplateElvaroTeamMember>): void {
    const map = new Map(teamMembersById);
    this.setState(new CaseReportFormSelectElvaroTeamMemberSelectNotifierState(map, [...map.values()]));
  }
}
