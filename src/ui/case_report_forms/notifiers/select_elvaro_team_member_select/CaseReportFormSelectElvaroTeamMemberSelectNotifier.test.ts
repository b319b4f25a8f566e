/*
 * Checks that the picker's selection keeps its map and its list consistent through ticking,
 * unticking and resetting. Nearly every test drives a notifier with toggle or reset and then hands
 * it to expectInStep, which compares both collections with the expected members by identity and
 * order. The remaining checks cover listener counts and the independence of earlier snapshots and
 * of the caller's map.
 */
import { testPeople } from '@ui/case_report_forms/testing/testPeople';
import { CaseReportFormSelectElvaroTeamMemberSelectNotifier } from './CaseReportFormSelectElvaroTeamMemberSelectNotifier';

/**
 * These three objects are shared by all the tests and compared with toBe, so the identity of each
 * matters as well as its id.
 */
const ada = testPeople.teamMember('TM-1');
const bo = testPeople.teamMember('TM-2');
const cy = testPeople.teamMember('TM-3');

/** The map and the list must hold the very same objects in the same order. */
function expectInStep(notifier: CaseReportFormSelectElvaroTeamMemberSelectNotifier, expected: readonly object[]): void {
  const mapped = [...notifier.selectedTeamMembersMap.values()];
  expect(mapped).toHaveLength(expected.length);
  expect(notifier.selectedTeamMembersList).toHaveLength(expected.length);
  expected.forEach((member, index) => {
    expect(mapped[index]).toBe(member);
    expect(notifier.selectedTeamMembersList[index]).toBe(member);
  });
  // Also ties each key to its member's own id, which comparing the values alone would not catch.
  for (const [id, member] of notifier.selectedTeamMembersMap) {
    expect(member.teamMemberId).toBe(id);
    expect(notifier.isSelected(id)).toBe(true);
  }
}

describe('CaseReportFormSelectElvaroTeamMemberSelectNotifier', () => {
  // Every notifier starts from the same static empty state, so this holds only as long as toggle
  // copies the map instead of writing into it.
  it('starts empty', () => {
    const notifier = new CaseReportFormSelectElvaroTeamMemberSelectNotifier();
    expectInStep(notifier, []);
    expect(notifier.isSelected('TM-1')).toBe(false);
  });

  // Each row lists the toggles and the selection left at the end. In the fourth, ada and bo are
  // ticked, the third toggle leaves [bo], and the fourth adds ada after bo, so a member ticked
  // again does not get its old place back.
  it.each([
    ['ticks in order', [ada, bo, cy], [ada, bo, cy]],
    ['unticks the middle one', [ada, bo, cy, bo], [ada, cy]],
    ['unticks the first one', [ada, bo, ada], [bo]],
    ['ticks again at the end after unticking', [ada, bo, ada, ada], [bo, ada]],
    ['unticks everything', [ada, ada], []],
  ])('%s, keeping map and list in step and notifying on every toggle', (_name, toggles, expected) => {
    const notifier = new CaseReportFormSelectElvaroTeamMemberSelectNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    toggles.forEach((member) => notifier.toggle(member));
    expectInStep(notifier, expected);
    expect(listener).toHaveBeenCalledTimes(toggles.length);
  });

  it('unticks by id the object it holds, even when handed an equal copy from a later search', () => {
    const notifier = new CaseReportFormSelectElvaroTeamMemberSelectNotifier();
    notifier.toggle(ada);
    notifier.toggle(bo);
    // A separate object with ada's id. The list is filtered by the object the map held; filtering
    // by the one passed in would remove nothing and leave ada in the list but not in the map.
    notifier.toggle(testPeople.teamMember('TM-1'));
    expectInStep(notifier, [bo]);
    expect(notifier.isSelected('TM-1')).toBe(false);
  });

  it('resets to a copy of the given map, in its order, and leaves the given map alone', () => {
    const notifier = new CaseReportFormSelectElvaroTeamMemberSelectNotifier();
    notifier.toggle(ada);
    // The order cy, bo is the reverse of their ids, so a reset that sorted would be noticed; ada,
    // ticked before, must disappear.
    const given = new Map([
      [cy.teamMemberId, cy],
      [bo.teamMemberId, bo],
    ]);
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.reset(given);
    expectInStep(notifier, [cy, bo]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.selectedTeamMembersMap).not.toBe(given);

    // Unticking after the reset shows the copy matters: had the notifier kept the given map, cy
    // would vanish from it too.
    notifier.toggle(cy);
    expect([...given.keys()]).toEqual(['TM-3', 'TM-2']);
    expectInStep(notifier, [bo]);
  });

  it('hands out a new map and list on each change, so an earlier snapshot stays as it was', () => {
    const notifier = new CaseReportFormSelectElvaroTeamMemberSelectNotifier();
    notifier.toggle(ada);
    const before = notifier.value;
    notifier.toggle(bo);
    expect([...before.selectedTeamMembersMap.keys()]).toEqual(['TM-1']);
    expect(before.selectedTeamMembersList).toEqual([ada]);
  });
});
