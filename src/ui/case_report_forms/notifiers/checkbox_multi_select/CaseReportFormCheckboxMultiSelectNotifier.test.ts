/*
 * Checks how a checkbox question turns ticks and "Other" text into a pending answer, a resolved
 * answer and a pair of errors. Each test starts a small form, drives the notifier through its
 * toggles or through the text controller, then reads the state, the resolution or the listener's
 * call count. Order matters: errors stay null until tryResolveAnswer has run once, and after that
 * each stored change validates again.
 */
import { startTestForm } from '../../testing/startTestForm';
import { testConditions } from '../../testing/testConditions';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormRadioSelectNotifier } from '../radio_select/CaseReportFormRadioSelectNotifier';
import { CaseReportFormCheckboxMultiSelectNotifier } from './CaseReportFormCheckboxMultiSelectNotifier';

/**
 * The given fields are spread last, so a test can override the allowed "Other" entry. The listener
 * joins after the form has started, so its counts cover only what the test does.
 */
function checkboxForm(fields: Parameters<typeof testQuestions.checkbox>[2] = {}) {
  const form = startTestForm([testQuestions.checkbox('c', ['a', 'b', 'c'], { allowOtherOption: true, ...fields })]);
  const notifier = form.notifier('c', CaseReportFormCheckboxMultiSelectNotifier);
  const listener = jest.fn();
  notifier.addListener(listener);
  return {
    notifier,
    listener,
    tick: (value: string) => notifier.toggleOption(testQuestions.option(value)),
    // Setting the controller's text reaches the notifier through its subscription, the same path
    // as typing; no notifier method is called.
    typeOther: (text: string) => (notifier.value.otherOptionTextController.text = text),
    // A Map iterates in insertion order, so these keys are the tick order. A null map, meaning
    // nothing was ever ticked, reads as an empty list.
    tickedValues: () => [...(notifier.value.pendingAnswer.checkedOptionsByValue?.keys() ?? [])],
    errors: () => [
      testPeople.messageOf(notifier.value.validatorError),
      testPeople.messageOf(notifier.value.otherOptionValidatorError),
    ],
  };
}

describe('checkbox ticks', () => {
  it('keeps the tick order; unticking and ticking again moves an option to the end', () => {
    const { tick, tickedValues, notifier } = checkboxForm();
    tick('b');
    tick('a');
    expect(tickedValues()).toEqual(['b', 'a']);
    tick('b');
    // The first toggle deletes 'b' and leaves ['a']; the second inserts it anew, hence behind 'a'.
    tick('b');
    expect(tickedValues()).toEqual(['a', 'b']);
    expect(notifier.tryResolveAnswer().tryGetRight()).toMatchObject({
      checkedOptions: [{ value: 'a' }, { value: 'b' }],
      otherOptionValue: null,
    });
  });

  it('ignores an option the question does not offer, and any toggle on a hidden question', () => {
    const form = startTestForm([
      testQuestions.radio('gate', ['open']),
      testQuestions.checkbox('c', ['a'], {
        allowOtherOption: true,
        visibilityCondition: testConditions.eq('gate', 'open'),
      }),
    ]);
    const notifier = form.notifier('c', CaseReportFormCheckboxMultiSelectNotifier);
    notifier.toggleOption(testQuestions.option('a'));
    notifier.toggleOtherOption();
    expect(notifier.value.pendingAnswer.isBlank).toBe(true);

    form.notifier('gate', CaseReportFormRadioSelectNotifier).selectRadioOption(testQuestions.option('open'));
    notifier.toggleOption(testQuestions.option('zzz'));
    // Null rather than an empty map: the unknown option returned before any state was stored.
    expect(notifier.value.pendingAnswer.checkedOptionsByValue).toBeNull();
  });
});

describe('checkbox "Other"', () => {
  it('ticks with an empty text; after a submit attempt both errors show, the question’s naming the label', () => {
    const { notifier, errors, listener } = checkboxForm({ otherOptionLabel: 'Another device' });
    notifier.toggleOtherOption();
    expect(notifier.value.pendingAnswer.otherOptionValue).toBe('');
    expect(errors()).toEqual([null, null]);

    const result = notifier.tryResolveAnswer();
    expect(testPeople.messageOf(result.tryGetLeft())).toBe("'Another device' field is required.");
    expect(errors()).toEqual(["'Another device' field is required.", 'This field is required.']);
    // One call for the tick and one for the failed attempt; setting the two errors does not notify
    // by itself.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Commas are removed and the rest trimmed: ' , ,, ' leaves nothing and fails, while 'x'
  // satisfies even a required question with no option ticked.
  it.each([
    ['only commas and blanks', ' , ,, ', ["'Other' field is required.", 'This field is required.']],
    ['one letter', 'x', [null, null]],
  ])('with a required question and no option ticked, an "Other" text of %s', (_name, text, expected) => {
    const { notifier, typeOther, errors } = checkboxForm({ isRequired: true });
    notifier.toggleOtherOption();
    typeOther(text);
    notifier.tryResolveAnswer();
    expect(errors()).toEqual(expected);
  });

  it('keeps the typed text exactly in the answer', () => {
    const { notifier, typeOther, tick } = checkboxForm();
    tick('c');
    notifier.toggleOtherOption();
    // The commas and blanks are stripped only for the emptiness check; the answer takes the raw
    // text.
    typeOther(' x, ,y ');
    expect(notifier.tryResolveAnswer().tryGetRight()).toMatchObject({
      checkedOptions: [{ value: 'c' }],
      otherOptionValue: ' x, ,y ',
    });
  });

  it('ignores typing while "Other" is not ticked, and discards the text when unticked', () => {
    const { notifier, typeOther, listener } = checkboxForm();
    typeOther('early');
    expect(notifier.value.pendingAnswer.otherOptionValue).toBeNull();
    expect(listener).not.toHaveBeenCalled();

    notifier.toggleOtherOption();
    typeOther('typed');
    // Unticking clears the controller while its updates are ignored. Otherwise the clearing would
    // be stored as an edit to '' and notify once more before the untick itself.
    notifier.toggleOtherOption();
    expect(notifier.value.pendingAnswer.otherOptionValue).toBeNull();
    expect(notifier.value.otherOptionTextController.text).toBe('');
    notifier.toggleOtherOption();
    expect(notifier.value.pendingAnswer.otherOptionValue).toBe('');
    // tick, one edit, untick, tick: the field clearing itself adds nothing
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('ignores the field of a question without "Other"', () => {
    const { notifier, typeOther, listener } = checkboxForm({ allowOtherOption: false });
    notifier.toggleOtherOption();
    typeOther('ignored');
    // The toggle stored '' and gave the single notification; the typed text stops at the
    // allowOtherOption check.
    expect(notifier.value.pendingAnswer.otherOptionValue).toBe('');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('validates live after the first attempt and does not notify on a successful one', () => {
    const { notifier, typeOther, errors, listener } = checkboxForm({ isRequired: true });
    notifier.tryResolveAnswer();
    expect(errors()).toEqual(['This field is required.', null]);
    notifier.toggleOtherOption();
    // Ticking "Other" changes the cause of the failure: with nothing ticked only the question had
    // an error, now the empty text gives both fields one.
    expect(errors()).toEqual(["'Other' field is required.", 'This field is required.']);
    typeOther('x');
    expect(errors()).toEqual([null, null]);
    // Drops the calls made so far, so the last check sees the successful attempt alone.
    listener.mockClear();
    expect(notifier.tryResolveAnswer().isLeft).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
