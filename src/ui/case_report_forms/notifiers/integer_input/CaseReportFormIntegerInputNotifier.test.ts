/*
 * Checks how an integer question parses its text, applies its rules and reports errors. The tests
 * write to the text controller, as a field would, and then read the pending answer, the resolution
 * or the notifications. The first group resolves one text per case; the second follows one
 * notifier through edits, submit attempts, hiding and disposal. Errors appear only once
 * tryResolveAnswer has run, and each later edit then updates them.
 */
import { CaseReportFormTemplateComparableIntQuestionRule } from '@domain/case_report_forms/models/rules/CaseReportFormTemplateComparableIntQuestionRule';
import { CaseReportFormTemplateComparableIntQuestionRuleOperator } from '@domain/case_report_forms/models/rules/CaseReportFormTemplateComparableIntQuestionRuleOperator';
import { startTestForm } from '../../testing/startTestForm';
import { testConditions } from '../../testing/testConditions';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormRadioSelectNotifier } from '../radio_select/CaseReportFormRadioSelectNotifier';
import { CaseReportFormIntegerInputNotifier } from './CaseReportFormIntegerInputNotifier';

/**
 * Strict comparison: 0 itself fails and 1 passes.
 */
const moreThanZero = new CaseReportFormTemplateComparableIntQuestionRule({
  targetValue: 0,
  operator: CaseReportFormTemplateComparableIntQuestionRuleOperator.moreThan,
  errorMessage: 'Must be positive.',
});
const lessThanTen = new CaseReportFormTemplateComparableIntQuestionRule({
  targetValue: 10,
  operator: CaseReportFormTemplateComparableIntQuestionRuleOperator.lessThan,
  errorMessage: 'Must be below 10.',
});

function integerForm(fields: Parameters<typeof testQuestions.integer>[1] = {}) {
  const form = startTestForm([testQuestions.integer('n', fields)]);
  const notifier = form.notifier('n', CaseReportFormIntegerInputNotifier);
  // Reads the notifier's current state on each call, so it can be used again after the state has
  // been replaced.
  return { form, notifier, type: (text: string) => (notifier.value.textEditingController.text = text) };
}

describe('integer resolution', () => {
  // The type of the expected value picks the check: a string is an error message, null a valid
  // blank, a bigint the parsed answer. Bigints are needed at the limits, as a plain number would
  // round 9223372036854775807 up to 9223372036854775808 and hide the difference between the last
  // valid value and the first invalid one. In the last case -5 passes lessThan 10 and breaks
  // moreThan 0, so that message is the one shown.
  it.each([
    ['empty, optional', '', false, [], null],
    ['empty, optional, rules not run', '', false, [moreThanZero], null],
    ['empty, required', '', true, [], 'Enter a whole number.'],
    ['blanks only, required', '   ', true, [], 'Enter a whole number.'],
    ['leading zeros', '007', true, [], 7n],
    ['surrounding blanks', ' 42 ', false, [], 42n],
    ['the largest 64-bit value', '9223372036854775807', false, [], 9223372036854775807n],
    ['one beyond the 64-bit range', '9223372036854775808', false, [], 'Enter a whole number.'],
    ['the smallest 64-bit value', '-9223372036854775808', false, [], -9223372036854775808n],
    ['not a number', '12a', false, [], 'Enter a whole number.'],
    ['a fraction', '1.5', false, [], 'Enter a whole number.'],
    ['moreThan 0 fails for 0', '0', false, [moreThanZero], 'Must be positive.'],
    ['moreThan 0 passes for 1', '1', false, [moreThanZero], 1n],
    ['lessThan 10 fails for 10', '10', false, [lessThanTen], 'Must be below 10.'],
    ['lessThan 10 passes for 9', '9', false, [lessThanTen], 9n],
    ['only the first failing rule speaks', '-5', false, [lessThanTen, moreThanZero, moreThanZero], 'Must be positive.'],
  ])('%s', (_name, text, isRequired, rules, expected) => {
    const { notifier, type } = integerForm({ isRequired, rules });
    type(text);
    const result = notifier.tryResolveAnswer();
    if (typeof expected === 'string') {
      expect(testPeople.messageOf(result.tryGetLeft())).toBe(expected);
      // The error must reach both the returned result and the state.
      expect(testPeople.messageOf(notifier.value.validatorError)).toBe(expected);
    } else {
      expect(result.tryGetRight()).toEqual(expected === null ? null : { value: expected });
      expect(notifier.value.validatorError).toBeNull();
    }
  });
});

describe('integer editing', () => {
  it('stays quiet before the first submit attempt, then validates every edit', () => {
    const { notifier, type } = integerForm({ isRequired: true, rules: [moreThanZero] });
    type('0');
    // 0 already breaks the rule here, but no attempt has been made, so nothing shows.
    expect(notifier.value.validatorError).toBeNull();
    expect(notifier.validationModeActive).toBe(false);

    notifier.tryResolveAnswer();
    expect(notifier.validationModeActive).toBe(true);
    expect(testPeople.messageOf(notifier.value.validatorError)).toBe('Must be positive.');
    type('3');
    expect(notifier.value.validatorError).toBeNull();
    // Emptying a required field after an attempt brings an error back at once, without another
    // attempt.
    type('');
    expect(testPeople.messageOf(notifier.value.validatorError)).toBe('Enter a whole number.');
  });

  it('notifies once per text edit, with the new text and its error together, and not for a selection move', () => {
    const { notifier, type } = integerForm();
    const seen: string[] = [];
    // Reads the state inside the callback, which proves the new text is already in place when
    // listeners run. A notification for the selection move would add a second '12'.
    notifier.addListener(() => seen.push(notifier.value.pendingAnswer.text));
    type('1');
    type('12');
    notifier.value.textEditingController.selection = { start: 0, end: 0 };
    expect(seen).toEqual(['1', '12']);
  });

  // Both attempts succeed with a blank optional answer and still notify, unlike the checkbox
  // notifier, which is silent on success.
  it('notifies on every submit attempt, even when nothing changed', () => {
    const { notifier } = integerForm();
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.tryResolveAnswer();
    notifier.tryResolveAnswer();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('takes edits while hidden', () => {
    const form = startTestForm([
      testQuestions.radio('gate', ['open']),
      testQuestions.integer('n', { visibilityCondition: testConditions.eq('gate', 'open') }),
    ]);
    const notifier = form.notifier('n', CaseReportFormIntegerInputNotifier);
    // The gate has no answer yet, so the condition does not hold.
    expect(notifier.value.isVisible).toBe(false);
    // The controller already holds '5' by the time the notifier hears of it; dropping the edit
    // would leave the field and the pending answer with different texts.
    notifier.value.textEditingController.text = '5';
    expect(notifier.value.pendingAnswer.text).toBe('5');
    form.notifier('gate', CaseReportFormRadioSelectNotifier).selectRadioOption(testQuestions.option('open'));
    expect(notifier.value).toMatchObject({ isVisible: true, pendingAnswer: { text: '5' } });
  });

  it('releases the focus of its field on unfocus, and disposes its controller and focus handle with itself', () => {
    const { notifier } = integerForm();
    // Taken before disposal, so the final check looks at the very objects the notifier held while
    // alive.
    const { textEditingController, focusNode } = notifier.value;
    const blur = jest.fn();
    // A stub stands in for the field, so a blur call shows that unfocus passed through the focus
    // node.
    focusNode.attach({ focus: jest.fn(), blur });
    notifier.unfocus();
    expect(blur).toHaveBeenCalledTimes(1);

    notifier.dispose();
    expect([textEditingController.isDisposed, focusNode.isDisposed, notifier.isDisposed]).toEqual([true, true, true]);
  });
});
