/*
 * Checks how pending answers, the not yet validated input of the question kinds, compare with each
 * other, count as blank and read as text. Small builders make a fresh object per call, so a row
 * can set equal contents against one shared object and show which kinds compare by identity and
 * which by content. The tables run through hasSameValueAs in both directions, isBlank and
 * tryGetValueAsString, while separate tests cover the checked value set, the copying of a checkbox
 * answer and the exact text comparison. No test changes what it builds, so their order does not
 * matter.
 */
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';
import { CaseReportFormTemplatePendingAnswerExtension } from '../extensions/CaseReportFormTemplatePendingAnswerExtension';
import { type CaseReportFormTemplateElvaroTeamMember } from '../people/CaseReportFormTemplateElvaroTeamMember';
import { CaseReportFormTemplateHospitalAffiliation } from '../people/CaseReportFormTemplateHospitalAffiliation';
import { CaseReportFormTemplateProctorSurgeon } from '../people/CaseReportFormTemplateProctorSurgeon';
import { CaseReportFormTemplateRegularSurgeon } from '../people/CaseReportFormTemplateRegularSurgeon';
import { CaseReportFormTemplateCheckboxMultiSelectPendingAnswer } from './CaseReportFormTemplateCheckboxMultiSelectPendingAnswer';
import { CaseReportFormTemplateIntegerInputPendingAnswer } from './CaseReportFormTemplateIntegerInputPendingAnswer';
import { CaseReportFormTemplateLongTextInputPendingAnswer } from './CaseReportFormTemplateLongTextInputPendingAnswer';
import { CaseReportFormTemplatePrefilledReadOnlyPendingAnswer } from './CaseReportFormTemplatePrefilledReadOnlyPendingAnswer';
import { CaseReportFormTemplateRadioSelectPendingAnswer } from './CaseReportFormTemplateRadioSelectPendingAnswer';
import { CaseReportFormTemplateSelectDatePendingAnswer } from './CaseReportFormTemplateSelectDatePendingAnswer';
import { CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer } from './CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer';
import { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer } from './CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer';
import { CaseReportFormTemplateSelectSurgeonPendingAnswer } from './CaseReportFormTemplateSelectSurgeonPendingAnswer';
import { CaseReportFormTemplateSingleOptionPickerPendingAnswer } from './CaseReportFormTemplateSingleOptionPickerPendingAnswer';
import { CaseReportFormTemplateSubmitterPositionPendingAnswer } from './CaseReportFormTemplateSubmitterPositionPendingAnswer';
import type { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';

/**
 * Label and order have defaults because most rows depend on the value alone: option('a') gets
 * label 'A' and order 1. One radio row overrides both to show that they do not affect equality.
 */
const option = (value: string, label = value.toUpperCase(), order = 1) =>
  new CaseReportFormTemplateOption({ label, order, value });
/**
 * A function and not a constant, so that two calls give two objects with the same names and NPI,
 * as the 'equal surgeon, other object' row needs.
 */
const surgeon = () =>
  new CaseReportFormTemplateRegularSurgeon({ firstName: 'Ann', lastName: 'Lee', npi: '1234567890' });
/**
 * Likewise builds a new object at each call; its NPI matches the one in surgeon().
 */
const affiliation = () =>
  new CaseReportFormTemplateHospitalAffiliation({
    isUserAdded: false,
    surgeonNpiNumber: '1234567890',
    accountNumber: 'A1',
    hospitalName: 'General',
    city: 'Austin',
    state: 'TX',
  });
/**
 * Keeps null and an empty list apart, giving no map for null and an empty map for []. The map's
 * keys follow the list, so checkbox(['b', 'a'], null) is checked in the order b, a; a value listed
 * twice would end up as one entry.
 */
const checkbox = (values: string[] | null, other: string | null) =>
  new CaseReportFormTemplateCheckboxMultiSelectPendingAnswer(
    values === null ? null : new Map(values.map((value) => [value, option(value)])),
    other,
  );

// Sets out what counts as the same answer: surgeons, affiliations, team member maps and positions
// must be the same object, options need the same value, dates the same millisecond, and texts must
// match character for character.
describe('hasSameValueAs', () => {
  // Stands on both sides of the 'same surgeon object' row; calling the builder twice there would
  // turn the expected true into false.
  const sharedSurgeon = surgeon();
  const sharedAffiliation = affiliation();
  // Empty, yet the same as itself by identity, whereas the row with two separate empty maps
  // expects false.
  const sharedMap = new Map<string, CaseReportFormTemplateElvaroTeamMember>();
  const sharedPosition = new AppFieldUserRole(1, 'APS');

  // Each row gives a test name, the two answers and whether they count as the same. For the dates,
  // 12:00 at +02:00 is 10:00 UTC, so both sides hold one instant and match, while 1000 and 1001
  // milliseconds do not. For checkboxes, {a, b} equals {b, a}, but {a} against {a, b} already
  // fails on the set sizes 1 and 2.
  it.each<[string, CaseReportFormTemplatePendingAnswer, CaseReportFormTemplatePendingAnswer, boolean]>([
    [
      'same surgeon object',
      new CaseReportFormTemplateSelectSurgeonPendingAnswer(sharedSurgeon),
      new CaseReportFormTemplateSelectSurgeonPendingAnswer(sharedSurgeon),
      true,
    ],
    [
      'equal surgeon, other object',
      new CaseReportFormTemplateSelectSurgeonPendingAnswer(surgeon()),
      new CaseReportFormTemplateSelectSurgeonPendingAnswer(surgeon()),
      false,
    ],
    [
      'no surgeon twice',
      new CaseReportFormTemplateSelectSurgeonPendingAnswer(null),
      new CaseReportFormTemplateSelectSurgeonPendingAnswer(null),
      true,
    ],
    [
      'same affiliation object',
      new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer(sharedAffiliation),
      new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer(sharedAffiliation),
      true,
    ],
    [
      'equal affiliation, other object',
      new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer(affiliation()),
      new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer(affiliation()),
      false,
    ],
    [
      'prefilled equal texts',
      new CaseReportFormTemplatePrefilledReadOnlyPendingAnswer('x'),
      new CaseReportFormTemplatePrefilledReadOnlyPendingAnswer('x'),
      true,
    ],
    [
      'prefilled text and none',
      new CaseReportFormTemplatePrefilledReadOnlyPendingAnswer('x'),
      new CaseReportFormTemplatePrefilledReadOnlyPendingAnswer(null),
      false,
    ],
    [
      'integer texts differ by a space',
      new CaseReportFormTemplateIntegerInputPendingAnswer('5'),
      new CaseReportFormTemplateIntegerInputPendingAnswer('5 '),
      false,
    ],
    [
      'long texts equal',
      new CaseReportFormTemplateLongTextInputPendingAnswer('a\nb'),
      new CaseReportFormTemplateLongTextInputPendingAnswer('a\nb'),
      true,
    ],
    [
      'radio options of one value',
      new CaseReportFormTemplateRadioSelectPendingAnswer(option('a', 'A')),
      new CaseReportFormTemplateRadioSelectPendingAnswer(option('a', 'Other label', 9)),
      true,
    ],
    [
      'radio option and none',
      new CaseReportFormTemplateRadioSelectPendingAnswer(option('a')),
      new CaseReportFormTemplateRadioSelectPendingAnswer(null),
      false,
    ],
    [
      'picker options of other values',
      new CaseReportFormTemplateSingleOptionPickerPendingAnswer(option('a')),
      new CaseReportFormTemplateSingleOptionPickerPendingAnswer(option('b')),
      false,
    ],
    [
      'picker none twice',
      new CaseReportFormTemplateSingleOptionPickerPendingAnswer(null),
      new CaseReportFormTemplateSingleOptionPickerPendingAnswer(null),
      true,
    ],
    [
      'radio and picker of one option',
      new CaseReportFormTemplateRadioSelectPendingAnswer(option('a')),
      new CaseReportFormTemplateSingleOptionPickerPendingAnswer(option('a')),
      false,
    ],
    [
      'dates of one instant in two zones',
      new CaseReportFormTemplateSelectDatePendingAnswer(new Date('2024-03-05T10:00:00Z')),
      new CaseReportFormTemplateSelectDatePendingAnswer(new Date('2024-03-05T12:00:00+02:00')),
      true,
    ],
    [
      'dates a millisecond apart',
      new CaseReportFormTemplateSelectDatePendingAnswer(new Date(1000)),
      new CaseReportFormTemplateSelectDatePendingAnswer(new Date(1001)),
      false,
    ],
    [
      'date and none',
      new CaseReportFormTemplateSelectDatePendingAnswer(new Date(1000)),
      new CaseReportFormTemplateSelectDatePendingAnswer(null),
      false,
    ],
    [
      'same team member map',
      new CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer(sharedMap),
      new CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer(sharedMap),
      true,
    ],
    [
      'two empty team member maps',
      new CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer(new Map()),
      new CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer(new Map()),
      false,
    ],
    [
      'same position object',
      new CaseReportFormTemplateSubmitterPositionPendingAnswer(sharedPosition),
      new CaseReportFormTemplateSubmitterPositionPendingAnswer(sharedPosition),
      true,
    ],
    [
      'equal position, other object',
      new CaseReportFormTemplateSubmitterPositionPendingAnswer(new AppFieldUserRole(1, 'APS')),
      new CaseReportFormTemplateSubmitterPositionPendingAnswer(new AppFieldUserRole(1, 'APS')),
      false,
    ],
    ['checkbox values in other order', checkbox(['a', 'b'], null), checkbox(['b', 'a'], null), true],
    ['checkbox other sets', checkbox(['a', 'b'], null), checkbox(['a', 'c'], null), false],
    ['checkbox subset', checkbox(['a'], null), checkbox(['a', 'b'], null), false],
    ['checkbox other texts differ', checkbox(['a'], 'x'), checkbox(['a'], 'y'), false],
    ['checkbox no map twice', checkbox(null, null), checkbox(null, null), true],
    ['checkbox no map and empty map', checkbox(null, null), checkbox([], null), false],
    [
      'long text and integer with one text',
      new CaseReportFormTemplateLongTextInputPendingAnswer('5'),
      new CaseReportFormTemplateIntegerInputPendingAnswer('5'),
      false,
    ],
    [
      'radio and picker with one option',
      new CaseReportFormTemplateRadioSelectPendingAnswer(null),
      new CaseReportFormTemplateSingleOptionPickerPendingAnswer(null),
      false,
    ],
  ])('%s', (_name, a, b, expected) => {
    expect(a.hasSameValueAs(b)).toBe(expected);
    // The swapped call guards symmetry: a comparison that merely looked up the left side's values
    // would accept {a} against {a, b} one way round and reject it the other.
    expect(b.hasSameValueAs(a)).toBe(expected);
  });
});

// Spaces count as input and an empty map does not, but kinds differ on the empty text: it is blank
// for long text and integer, not blank for a prefilled answer, where null is.
describe('isBlank', () => {
  // A checkbox answer is blank when both of its parts are: an empty map with '' gives true, while
  // two spaces as the other text or one checked option give false.
  it.each<[string, CaseReportFormTemplatePendingAnswer, boolean]>([
    ['checkbox with nothing', checkbox(null, null), true],
    ['checkbox with empty map and empty other text', checkbox([], ''), true],
    ['checkbox with other text of two spaces', checkbox([], '  '), false],
    ['checkbox with a checked option', checkbox(['a'], null), false],
    ['empty team member map', new CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer(new Map()), true],
    ['long text of spaces', new CaseReportFormTemplateLongTextInputPendingAnswer(' '), false],
    ['empty long text', new CaseReportFormTemplateLongTextInputPendingAnswer(''), true],
    ['empty integer text', new CaseReportFormTemplateIntegerInputPendingAnswer(''), true],
    ['prefilled empty text', new CaseReportFormTemplatePrefilledReadOnlyPendingAnswer(''), false],
    ['prefilled without text', new CaseReportFormTemplatePrefilledReadOnlyPendingAnswer(null), true],
    ['no surgeon', new CaseReportFormTemplateSelectSurgeonPendingAnswer(null), true],
    [
      'a proctor',
      new CaseReportFormTemplateSelectSurgeonPendingAnswer(
        new CaseReportFormTemplateProctorSurgeon({ id: 'p', firstName: 'P', lastName: 'Q' }),
      ),
      false,
    ],
    ['no date', new CaseReportFormTemplateSelectDatePendingAnswer(null), true],
    ['no position', new CaseReportFormTemplateSubmitterPositionPendingAnswer(null), true],
  ])('%s', (_name, answer, expected) => {
    expect(answer.isBlank).toBe(expected);
  });
});

describe('checkbox pending answer', () => {
  it('derives the checked values from the map, and none without a map', () => {
    // Spreading lists the set in insertion order, so this also shows that b stays before a. The
    // fallback to [] satisfies the nullable type and would fail the comparison if the set were
    // absent.
    expect([...(checkbox(['b', 'a'], null).checkedOptionValues ?? [])]).toEqual(['b', 'a']);
    // An "Other" text alone does not create a set; null stays distinct from an empty set.
    expect(checkbox(null, 'x').checkedOptionValues).toBeNull();
  });

  it('copies with another other-entry text and keeps the checked options', () => {
    const original = checkbox(['a', 'b'], 'x');
    const copy = original.copyWithOtherOptionValue(null);
    expect(copy.otherOptionValue).toBeNull();
    // toBe demands the very same map object: the copy hands it on rather than cloning it, so a
    // change to the map would show in both answers.
    expect(copy.checkedOptionsByValue).toBe(original.checkedOptionsByValue);
    // Listed as b, a against a, b, so the match rests on the set and the cleared text, not on
    // order.
    expect(copy.hasSameValueAs(checkbox(['b', 'a'], null))).toBe(true);
  });
});

describe('long text hasSameTextAs', () => {
  it('compares exactly', () => {
    // The trailing space matters: it must be kept and make 'a' a different text.
    const answer = new CaseReportFormTemplateLongTextInputPendingAnswer('a ');
    expect(answer.hasSameTextAs('a ')).toBe(true);
    expect(answer.hasSameTextAs('a')).toBe(false);
  });
});

// Just the kinds with a text form give a string: an option yields its value and not its label,
// typed text comes back untouched (' 07' keeps its space and zero), and a missing option or text
// gives null.
describe('tryGetValueAsString', () => {
  it.each<[string, CaseReportFormTemplatePendingAnswer, string | null]>([
    ['picker option value', new CaseReportFormTemplateSingleOptionPickerPendingAnswer(option('v', 'Label')), 'v'],
    ['picker without option', new CaseReportFormTemplateSingleOptionPickerPendingAnswer(null), null],
    ['radio option value', new CaseReportFormTemplateRadioSelectPendingAnswer(option('r', 'Label')), 'r'],
    ['long text as entered', new CaseReportFormTemplateLongTextInputPendingAnswer(' a\nb '), ' a\nb '],
    ['integer text as entered', new CaseReportFormTemplateIntegerInputPendingAnswer(' 07'), ' 07'],
    ['prefilled text', new CaseReportFormTemplatePrefilledReadOnlyPendingAnswer('shown'), 'shown'],
    ['prefilled without text', new CaseReportFormTemplatePrefilledReadOnlyPendingAnswer(null), null],
    ['date', new CaseReportFormTemplateSelectDatePendingAnswer(new Date()), null],
    ['surgeon', new CaseReportFormTemplateSelectSurgeonPendingAnswer(surgeon()), null],
    ['affiliation', new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer(affiliation()), null],
    ['checkbox', checkbox(['a'], 'x'), null],
    ['position', new CaseReportFormTemplateSubmitterPositionPendingAnswer(new AppFieldUserRole(1, 'APS')), null],
  ])('%s', (_name, answer, expected) => {
    // toBe tells null from '', so a kind without a text form cannot pass by returning an empty
    // string.
    expect(CaseReportFormTemplatePendingAnswerExtension.tryGetValueAsString(answer)).toBe(expected);
  });
});
