/*
 * Checks how the team members question stores a confirmed batch and resolves it to an answer. Each
 * test starts its own one-question form, passes whole maps to selectTeamMembersBatch, and then
 * looks at the state, the listener count or the resolved answer.
 */
import { startTestForm } from '../../testing/startTestForm';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormSelectElvaroTeamMembersNotifier } from './CaseReportFormSelectElvaroTeamMembersNotifier';

describe('team members', () => {
  it('keeps the picking order, in the state and in the answer', () => {
    const notifier = startTestForm([testQuestions.teamMembers('t')]).notifier(
      't',
      CaseReportFormSelectElvaroTeamMembersNotifier,
    );
    // The order b, a is deliberately not alphabetical, so sorting by id anywhere on the way to the
    // answer would fail the test.
    const [second, first] = [testPeople.teamMember('b'), testPeople.teamMember('a')];
    notifier.selectTeamMembersBatch(
      new Map([
        ['b', second],
        ['a', first],
      ]),
    );
    expect(notifier.value.selectedTeamMembers).toEqual([second, first]);
    expect(notifier.tryResolveAnswer().tryGetRight()).toEqual({ teamMembers: [second, first] });
  });

  it('replaces the answer with every confirmed batch, even an unchanged one, and holds its own copy of the map', () => {
    const notifier = startTestForm([testQuestions.teamMembers('t')]).notifier(
      't',
      CaseReportFormSelectElvaroTeamMembersNotifier,
    );
    const listener = jest.fn();
    notifier.addListener(listener);
    const selection = new Map([['a', testPeople.teamMember('a')]]);
    notifier.selectTeamMembersBatch(selection);
    notifier.selectTeamMembersBatch(selection);
    // Emptying the caller's map after confirming must not reach the stored selection, which still
    // holds one member.
    selection.clear();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.value.selectedTeamMembers).toHaveLength(1);
  });

  it('fails a required question confirmed with nobody, after the first attempt', () => {
    const notifier = startTestForm([testQuestions.teamMembers('t', { isRequired: true })]).notifier(
      't',
      CaseReportFormSelectElvaroTeamMembersNotifier,
    );
    notifier.selectTeamMembersBatch(new Map([['a', testPeople.teamMember('a')]]));
    notifier.tryResolveAnswer();
    // No resolve follows this empty batch: after the earlier attempt, the state change itself
    // refreshes validatorError.
    notifier.selectTeamMembersBatch(new Map());
    expect(testPeople.messageOf(notifier.value.validatorError)).toBe('This field is required.');
  });
});
