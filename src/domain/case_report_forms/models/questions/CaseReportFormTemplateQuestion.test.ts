/*
 * Covers the question classes together with options, sections and subsections. The tests that
 * build questions start from one base record whose hint, resets and condition are all filled in,
 * so a field that a kind should override shows up as a difference. The groups check which fields a
 * kind fixes, that one merged record and two separate records build equal questions, how options
 * are compared and looked up, and what the ascending sorters return.
 */
import { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';
import { CaseReportFormTemplateSection } from '../CaseReportFormTemplateSection';
import { CaseReportFormTemplateSubSection } from '../CaseReportFormTemplateSubSection';
import { CaseReportFormTemplateValueInListVisibilityCondition } from '../visibility_conditions/CaseReportFormTemplateValueInListVisibilityCondition';
import { CaseReportFormTemplateCheckboxMultiSelectQuestion } from './CaseReportFormTemplateCheckboxMultiSelectQuestion';
import { CaseReportFormTemplateOptionsQuestion } from './CaseReportFormTemplateOptionsQuestion';
import { CaseReportFormTemplatePrefilledReadOnlyQuestion } from './CaseReportFormTemplatePrefilledReadOnlyQuestion';
import { CaseReportFormTemplateQuestion } from './CaseReportFormTemplateQuestion';
import { CaseReportFormTemplateRadioSelectQuestion } from './CaseReportFormTemplateRadioSelectQuestion';
import { CaseReportFormTemplateSingleOptionPickerQuestion } from './CaseReportFormTemplateSingleOptionPickerQuestion';
import { CaseReportFormTemplateSubmitterPositionQuestion } from './CaseReportFormTemplateSubmitterPositionQuestion';

/**
 * With isRequired false and the hint, resets and condition set, a submitter position question has
 * to change all four to pass.
 */
const base = {
  id: 'q1',
  title: 'Title',
  hint: 'Hint',
  order: 1,
  isRequired: false,
  note: null,
  resetOnChangeDependencies: ['q0'],
  visibilityCondition: new CaseReportFormTemplateValueInListVisibilityCondition({
    refQuestionId: 'q0',
    valueAdapter: null,
    targetList: new Set(['a']),
  }),
  alias: null,
};
const option = (value: string, label: string, order: number) =>
  new CaseReportFormTemplateOption({ label, order, value });

describe('fields fixed by the kind', () => {
  it('a submitter position question is always required and has no hint, resets or condition', () => {
    // The whole base record goes in, including values this kind replaces: false becomes true,
    // 'Hint' becomes null and ['q0'] becomes [].
    const question = new CaseReportFormTemplateSubmitterPositionQuestion(base);
    // toMatchObject ignores properties that are not listed, but an array must match in full, so []
    // fails if 'q0' gets through.
    expect(question).toMatchObject({
      isRequired: true,
      hint: null,
      resetOnChangeDependencies: [],
      visibilityCondition: null,
    });
  });

  it('a prefilled question is never required and has no resets or condition, but keeps its hint', () => {
    // Fields the kind ignores, as a reader handing over everything the document said would pass them.
    const documentSays = { ...base, isRequired: true };
    // The field type omits isRequired, yet spreading documentSays compiles, because spread
    // properties are not checked for excess.
    const question = new CaseReportFormTemplatePrefilledReadOnlyQuestion({
      ...documentSays,
      refQuestionId: 'q0',
      refValueAdapter: null,
      placeholder: 'None yet',
    });
    expect(question).toMatchObject({
      isRequired: false,
      hint: 'Hint',
      resetOnChangeDependencies: [],
      visibilityCondition: null,
    });
  });

  // The non-null hint in base sends withoutHint down its copying branch for the checkbox question,
  // so the remaining fields are checked after being copied to a new record.
  it.each([
    [
      'checkbox',
      new CaseReportFormTemplateCheckboxMultiSelectQuestion({
        ...base,
        options: [],
        allowOtherOption: false,
        otherOptionLabel: null,
      }),
      null,
    ],
    ['radio', new CaseReportFormTemplateRadioSelectQuestion({ ...base, options: [] }), null],
    ['single option picker', new CaseReportFormTemplateSingleOptionPickerQuestion({ ...base, options: [] }), 'Hint'],
  ])('a %s question has hint %p and keeps the other base fields', (_kind, question, hint) => {
    expect(question.hint).toBe(hint);
    expect(question.resetOnChangeDependencies).toEqual(['q0']);
    // toBe asks for the very same condition object, so it must be passed on rather than rebuilt.
    expect(question.visibilityCondition).toBe(base.visibilityCondition);
  });
});

describe('the two ways of handing over the fields', () => {
  const options = [option('a', 'A', 1)];
  // Each case holds two functions, so the questions are built while the test runs, not while the
  // table is set up.
  it.each<[string, () => CaseReportFormTemplateQuestion, () => CaseReportFormTemplateQuestion]>([
    [
      'radio',
      () => new CaseReportFormTemplateRadioSelectQuestion({ ...base, options }),
      () => new CaseReportFormTemplateRadioSelectQuestion(base, { options }),
    ],
    [
      'prefilled',
      () =>
        new CaseReportFormTemplatePrefilledReadOnlyQuestion({
          ...base,
          refQuestionId: 'q0',
          refValueAdapter: null,
          placeholder: null,
        }),
      () =>
        new CaseReportFormTemplatePrefilledReadOnlyQuestion(base, {
          refQuestionId: 'q0',
          refValueAdapter: null,
          placeholder: null,
        }),
    ],
  ])('give the same %s question', (_kind, inOneRecord, apart) => {
    // toEqual compares contents recursively, so two separately built questions pass when their
    // fields agree.
    expect(apart()).toEqual(inOneRecord());
  });
});

describe('options', () => {
  it('are compared by value', () => {
    // Two separate instances with equal value, label and order are equal; the next two lines
    // change the label alone and then the order alone.
    expect(option('a', 'A', 1).equals(option('a', 'A', 1))).toBe(true);
    expect(option('a', 'A', 1).equals(option('a', 'B', 1))).toBe(false);
    expect(option('a', 'A', 1).equals(option('a', 'A', 2))).toBe(false);
  });

  it('finds the later of two options sharing a value, while the list keeps both', () => {
    const first = option('same', 'First', 1);
    const second = option('same', 'Second', 2);
    // Later means position in the list: 'Second' stands last, so it is the last one stored under
    // the key 'same' and replaces 'First'.
    const question = new CaseReportFormTemplateRadioSelectQuestion({
      ...base,
      options: [first, option('other', 'Other', 3), second],
    });
    expect(question.options).toHaveLength(3);
    expect(question.optionsByValue.get('same')).toBe(second);
    // Setting an existing Map key replaces its value but keeps its place, so 'same' stays ahead of
    // 'other' although its final option came last.
    expect([...question.optionsByValue.keys()]).toEqual(['same', 'other']);
  });
});

describe('ascending order sorters', () => {
  it('yield the first order minus the second', () => {
    const questionA = new CaseReportFormTemplateRadioSelectQuestion({ ...base, order: 7, options: [] });
    const questionB = new CaseReportFormTemplateRadioSelectQuestion({ ...base, order: 2, options: [] });
    // 7 - 2 is positive, so a sort puts questionB, with order 2, first.
    expect(CaseReportFormTemplateQuestion.ascendingOrderSorter(questionA, questionB)).toBe(5);
    // 1 - 4 is negative, so option 'a' goes ahead of 'b'.
    expect(
      CaseReportFormTemplateOptionsQuestion.ascendingOrderOptionSorter(option('a', 'A', 1), option('b', 'B', 4)),
    ).toBe(-3);
    const sub = (order: number) => new CaseReportFormTemplateSubSection({ id: 's', title: 'S', order, questions: [] });
    // The sorter is handed over as a bare function, so it has to work without a this binding.
    expect(
      [sub(3), sub(1), sub(2)].sort(CaseReportFormTemplateSubSection.ascendingOrderSorter).map((s) => s.order),
    ).toEqual([1, 2, 3]);
    const section = (order: number) =>
      new CaseReportFormTemplateSection({ id: 's', title: 'S', order, subSections: [] });
    // Equal orders give 0, negative ones included: -1 - (-1). Array sort is stable, so ties keep
    // their list order.
    expect(CaseReportFormTemplateSection.ascendingOrderSorter(section(-1), section(-1))).toBe(0);
  });
});
