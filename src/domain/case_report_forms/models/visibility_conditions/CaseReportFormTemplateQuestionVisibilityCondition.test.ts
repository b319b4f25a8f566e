/*
 * Checks the two visibility conditions and the two property adapters they can read through, using
 * real pending answers instead of mocks. Small builders at the top make the answers and
 * conditions, and three tables then pair a subject and an answer with the expected result. The
 * first two tables go through `shouldBeVisible`, while the third calls `convert` directly, so an
 * adapter failure can be told from a comparison failure. The surgeon and affiliation fixtures are
 * shared between rows, and no test body changes them.
 */
import { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';
import { CaseReportFormTemplateIntegerInputPendingAnswer } from '../pending_answers/CaseReportFormTemplateIntegerInputPendingAnswer';
import { CaseReportFormTemplateLongTextInputPendingAnswer } from '../pending_answers/CaseReportFormTemplateLongTextInputPendingAnswer';
import { CaseReportFormTemplateRadioSelectPendingAnswer } from '../pending_answers/CaseReportFormTemplateRadioSelectPendingAnswer';
import { CaseReportFormTemplateSelectDatePendingAnswer } from '../pending_answers/CaseReportFormTemplateSelectDatePendingAnswer';
import { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer } from '../pending_answers/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer';
import { CaseReportFormTemplateSelectSurgeonPendingAnswer } from '../pending_answers/CaseReportFormTemplateSelectSurgeonPendingAnswer';
import { CaseReportFormTemplateHospitalAffiliation } from '../people/CaseReportFormTemplateHospitalAffiliation';
import { CaseReportFormTemplateProctorSurgeon } from '../people/CaseReportFormTemplateProctorSurgeon';
import { CaseReportFormTemplateRegularSurgeon } from '../people/CaseReportFormTemplateRegularSurgeon';
import { CaseReportFormTemplateHospitalAffiliationPropToStringAdapter } from '../value_adapters/CaseReportFormTemplateHospitalAffiliationPropToStringAdapter';
import { CaseReportFormTemplateRegularSurgeonPropToStringAdapter } from '../value_adapters/CaseReportFormTemplateRegularSurgeonPropToStringAdapter';
import { CaseReportFormTemplateComparableVisibilityCondition } from './CaseReportFormTemplateComparableVisibilityCondition';
import { CaseReportFormTemplateComparableVisibilityConditionOperator as Operator } from './CaseReportFormTemplateComparableVisibilityConditionOperator';
import { CaseReportFormTemplateValueInListVisibilityCondition } from './CaseReportFormTemplateValueInListVisibilityCondition';
import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateValueAdapter } from '../value_adapters/CaseReportFormTemplateValueAdapter';
import type { CaseReportFormTemplateScalarValue } from './CaseReportFormTemplateScalarValue';

/**
 * Takes a string, so the tables can feed "05", "5.0", "ten" or an empty text, which a number
 * argument could not express.
 */
const text = (value: string) => new CaseReportFormTemplateIntegerInputPendingAnswer(value);
/**
 * Free text, for rows where outer spaces or a line break must be gone before the comparison.
 */
const longText = (value: string) => new CaseReportFormTemplateLongTextInputPendingAnswer(value);
/**
 * The label is the upper-cased value, so the two differ for lower-case input: `radio('b')` has the
 * label "B", and matching a listed "b" proves that the value is compared. Null builds the answer
 * with no option chosen.
 */
const radio = (value: string | null) =>
  new CaseReportFormTemplateRadioSelectPendingAnswer(
    value === null ? null : new CaseReportFormTemplateOption({ label: value.toUpperCase(), order: 1, value }),
  );
const regularSurgeon = new CaseReportFormTemplateRegularSurgeon({
  firstName: 'Ann',
  lastName: 'Lee',
  npi: '1234567890',
});
/**
 * Shares the regular surgeon's name, and its id equals that surgeon's NPI. A null or false result
 * for the proctor therefore comes from the kind of surgeon, not from differing data.
 */
const proctor = new CaseReportFormTemplateProctorSurgeon({ id: '1234567890', firstName: 'Ann', lastName: 'Lee' });
/**
 * Null gives a surgeon question that has no choice yet.
 */
const surgeonAnswer = (surgeon: CaseReportFormTemplateRegularSurgeon | CaseReportFormTemplateProctorSurgeon | null) =>
  new CaseReportFormTemplateSelectSurgeonPendingAnswer(surgeon);
/**
 * The five text fields all differ, so an adapter that read the wrong one would fail its row.
 */
const affiliationAnswer = new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer(
  new CaseReportFormTemplateHospitalAffiliation({
    isUserAdded: true,
    surgeonNpiNumber: '1234567890',
    accountNumber: 'ACC-9',
    hospitalName: 'St. Mary',
    city: 'Austin',
    state: 'TX',
  }),
);

/**
 * Rows that pass no adapter compare the answer's own text. The question id is arbitrary, because
 * `shouldBeVisible` is handed the parent's answer and does not look it up.
 */
const compare = (
  operator: Operator,
  targetAnswerValue: CaseReportFormTemplateScalarValue,
  valueAdapter: CaseReportFormTemplateValueAdapter | null = null,
) =>
  new CaseReportFormTemplateComparableVisibilityCondition({
    refQuestionId: 'p',
    valueAdapter,
    operator,
    targetAnswerValue,
  });

// The rows 3 against 3 and 10 against 10 fix both ordering operators as strict. A date answer has
// no text form, so it compares as "null" even though a date is chosen, and the current time used
// there cannot affect the result.
describe('compare condition', () => {
  // Two rows depend on number limits. JavaScript prints 1e21 as "1e+21", so that row passes only
  // if the target is written out in plain digits. 9007199254740993 is 2^53 + 1, which a double
  // cannot hold and rounds to 9007199254740992; compared as doubles the two would be equal and the
  // question hidden, while exact integers give the expected true.
  it.each<[string, CaseReportFormTemplateComparableVisibilityCondition, CaseReportFormTemplatePendingAnswer, boolean]>([
    ['eq number 5 and text 5', compare(Operator.eq, 5), text('5'), true],
    ['eq number 5 and text 05', compare(Operator.eq, 5), text('05'), false],
    ['eq number 5 and text 5.0', compare(Operator.eq, 5), text('5.0'), false],
    ['eq trims the answer', compare(Operator.eq, 'yes'), longText('  yes\n'), true],
    ['eq trims the target', compare(Operator.eq, ' yes '), radio('yes'), true],
    ['eq is case-sensitive', compare(Operator.eq, 'Yes'), radio('yes'), false],
    ['eq "null" while no option is chosen', compare(Operator.eq, 'null'), radio(null), true],
    ['eq absent target while no option is chosen', compare(Operator.eq, null), radio(null), true],
    ['eq "null" once an option is chosen', compare(Operator.eq, 'null'), radio('a'), false],
    ['eq boolean target', compare(Operator.eq, true), radio('true'), true],
    ['eq large whole number in plain digits', compare(Operator.eq, 1e21), text('1000000000000000000000'), true],
    ['eq fraction', compare(Operator.eq, 2.5), text('2.5'), true],
    [
      'eq on an answer without text form',
      compare(Operator.eq, 'null'),
      new CaseReportFormTemplateSelectDatePendingAnswer(new Date()),
      true,
    ],
    ['moreThan 3 and 10', compare(Operator.moreThan, 3), text('10'), true],
    ['moreThan 3 and 3', compare(Operator.moreThan, 3), text('3'), false],
    ['moreThan 3 and a text', compare(Operator.moreThan, 3), text('ten'), false],
    ['moreThan 3 and empty', compare(Operator.moreThan, 3), text(''), false],
    ['lessThan "10" and 9', compare(Operator.lessThan, '10'), text(' 9 '), true],
    ['lessThan 10 and 10', compare(Operator.lessThan, 10), text('10'), false],
    ['lessThan a non-number target', compare(Operator.lessThan, 'ten'), text('1'), false],
    ['lessThan a fraction target', compare(Operator.lessThan, 2.5), text('1'), false],
    [
      'lessThan beyond 2^53 compares exactly',
      compare(Operator.lessThan, '9007199254740993'),
      text('9007199254740992'),
      true,
    ],
    [
      'adapter text is compared',
      compare(Operator.eq, 'Lee', new CaseReportFormTemplateRegularSurgeonPropToStringAdapter('lastName')),
      surgeonAnswer(regularSurgeon),
      true,
    ],
    [
      'adapter yielding nothing falls back to "null"',
      compare(Operator.eq, 'null', new CaseReportFormTemplateRegularSurgeonPropToStringAdapter('lastName')),
      surgeonAnswer(proctor),
      true,
    ],
  ])('%s', (_name, condition, answer, expected) => {
    // The first tuple element only fills the `%s` in the title, which is why the body leaves it
    // unused.
    expect(condition.shouldBeVisible(answer)).toBe(expected);
  });

  it('keeps the target as the document gives it', () => {
    // Comparing uses a text form, but the public field must keep its type: the number 5, not "5".
    expect(compare(Operator.eq, 5).targetAnswerValue).toBe(5);
    // This would fail if the field held the text "null" that stands in for null during comparison.
    expect(compare(Operator.eq, null).targetAnswerValue).toBeNull();
  });
});

describe('value-in-list condition', () => {
  // The array is only a shorthand for the rows; the condition receives a set, so order and
  // duplicates in it have no effect.
  const inList = (values: string[], valueAdapter: CaseReportFormTemplateValueAdapter | null = null) =>
    new CaseReportFormTemplateValueInListVisibilityCondition({
      refQuestionId: 'p',
      valueAdapter,
      targetList: new Set(values),
    });
  // One instance can serve several rows, since `convert` only reads what the constructor stored.
  const byNpi = new CaseReportFormTemplateRegularSurgeonPropToStringAdapter('npi');

  // Trimming is one-sided: the answer " a" becomes "a" and then misses the entry " a", which was
  // left as listed. The proctor row lists the proctor's own id, yet expects false, because the NPI
  // adapter yields null for a proctor and the fallback text must not be that id.
  it.each<[string, CaseReportFormTemplateValueInListVisibilityCondition, CaseReportFormTemplatePendingAnswer, boolean]>(
    [
      ['listed option', inList(['a', 'b']), radio('b'), true],
      ['unlisted option', inList(['a', 'b']), radio('c'), false],
      ['case matters', inList(['a']), radio('A'), false],
      ['answer is trimmed', inList(['a']), longText(' a '), true],
      ['list entries are not trimmed', inList([' a']), longText(' a'), false],
      ['no option and a listed "null"', inList(['null']), radio(null), true],
      ['regular surgeon with a listed NPI', inList(['1234567890'], byNpi), surgeonAnswer(regularSurgeon), true],
      ['regular surgeon with another NPI', inList(['999'], byNpi), surgeonAnswer(regularSurgeon), false],
      ['a proctor with the listed id', inList(['1234567890'], byNpi), surgeonAnswer(proctor), false],
      ['no surgeon', inList(['1234567890'], byNpi), surgeonAnswer(null), false],
    ],
  )('%s', (_name, condition, answer, expected) => {
    expect(condition.shouldBeVisible(answer)).toBe(expected);
  });
});

// Without a condition around them there is no fallback, so a missing value must show as a real
// null, not as the text "null".
describe('value adapters', () => {
  // Null is expected for several separate reasons: an unknown property, nothing chosen, a proctor,
  // or an answer of another kind. The "constructor" row would fail if names were looked up on a
  // plain object, which inherits a member of that name. The name "npi" works for a surgeon but is
  // unknown for an affiliation, where the field is `surgeonNpiNumber`.
  it.each<[string, CaseReportFormTemplateValueAdapter, CaseReportFormTemplatePendingAnswer, string | null]>([
    [
      'surgeon firstName',
      new CaseReportFormTemplateRegularSurgeonPropToStringAdapter('firstName'),
      surgeonAnswer(regularSurgeon),
      'Ann',
    ],
    [
      'surgeon lastName',
      new CaseReportFormTemplateRegularSurgeonPropToStringAdapter('lastName'),
      surgeonAnswer(regularSurgeon),
      'Lee',
    ],
    [
      'surgeon npi',
      new CaseReportFormTemplateRegularSurgeonPropToStringAdapter('npi'),
      surgeonAnswer(regularSurgeon),
      '1234567890',
    ],
    [
      'surgeon fullName',
      new CaseReportFormTemplateRegularSurgeonPropToStringAdapter('fullName'),
      surgeonAnswer(regularSurgeon),
      'Ann Lee',
    ],
    [
      'surgeon unknown property',
      new CaseReportFormTemplateRegularSurgeonPropToStringAdapter('city'),
      surgeonAnswer(regularSurgeon),
      null,
    ],
    ['proctor', new CaseReportFormTemplateRegularSurgeonPropToStringAdapter('firstName'), surgeonAnswer(proctor), null],
    ['no surgeon', new CaseReportFormTemplateRegularSurgeonPropToStringAdapter('firstName'), surgeonAnswer(null), null],
    [
      'surgeon adapter on an affiliation',
      new CaseReportFormTemplateRegularSurgeonPropToStringAdapter('npi'),
      affiliationAnswer,
      null,
    ],
    [
      'affiliation surgeonNpiNumber',
      new CaseReportFormTemplateHospitalAffiliationPropToStringAdapter('surgeonNpiNumber'),
      affiliationAnswer,
      '1234567890',
    ],
    [
      'affiliation accountNumber',
      new CaseReportFormTemplateHospitalAffiliationPropToStringAdapter('accountNumber'),
      affiliationAnswer,
      'ACC-9',
    ],
    [
      'affiliation hospitalName',
      new CaseReportFormTemplateHospitalAffiliationPropToStringAdapter('hospitalName'),
      affiliationAnswer,
      'St. Mary',
    ],
    [
      'affiliation city',
      new CaseReportFormTemplateHospitalAffiliationPropToStringAdapter('city'),
      affiliationAnswer,
      'Austin',
    ],
    [
      'affiliation state',
      new CaseReportFormTemplateHospitalAffiliationPropToStringAdapter('state'),
      affiliationAnswer,
      'TX',
    ],
    [
      'surgeon property every object inherits',
      new CaseReportFormTemplateRegularSurgeonPropToStringAdapter('constructor'),
      surgeonAnswer(regularSurgeon),
      null,
    ],
    [
      'affiliation unknown property',
      new CaseReportFormTemplateHospitalAffiliationPropToStringAdapter('npi'),
      affiliationAnswer,
      null,
    ],
    [
      'no affiliation',
      new CaseReportFormTemplateHospitalAffiliationPropToStringAdapter('city'),
      new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer(null),
      null,
    ],
    [
      'affiliation adapter on a surgeon',
      new CaseReportFormTemplateHospitalAffiliationPropToStringAdapter('city'),
      surgeonAnswer(regularSurgeon),
      null,
    ],
  ])('%s', (_name, adapter, answer, expected) => {
    // `toBe` tells null from undefined, so an adapter that let undefined through for an unknown
    // name would fail.
    expect(adapter.convert(answer)).toBe(expected);
  });
});
