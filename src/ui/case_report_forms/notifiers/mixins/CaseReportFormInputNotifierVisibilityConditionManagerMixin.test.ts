/*
 * Runs the visibility rules against small forms built by startTestForm. A test answers a parent
 * through its notifier, as a user would, then reads value.isVisible on the dependent. The cases
 * move from one parent and one condition, over typed text, options and surgeons, to chains in
 * which each dependent is a parent itself. The chain tests also read the form's recorded updates,
 * because who notifies, and in what order, is part of the behaviour. Parents must be answered
 * before their dependents, since a hidden question ignores input.
 */
import { CaseReportFormTemplateRegularSurgeonPropToStringAdapter } from '@domain/case_report_forms/models/value_adapters/CaseReportFormTemplateRegularSurgeonPropToStringAdapter';
import type { CaseReportFormTemplateQuestionVisibilityCondition } from '@domain/case_report_forms/models/visibility_conditions/CaseReportFormTemplateQuestionVisibilityCondition';
import { startTestForm } from '../../testing/startTestForm';
import { testConditions } from '../../testing/testConditions';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormIntegerInputNotifier } from '../integer_input/CaseReportFormIntegerInputNotifier';
import { CaseReportFormLongTextInputNotifier } from '../long_text_input/CaseReportFormLongTextInputNotifier';
import { CaseReportFormRadioSelectNotifier } from '../radio_select/CaseReportFormRadioSelectNotifier';
import { CaseReportFormSelectSurgeonNotifier } from '../select_surgeon/CaseReportFormSelectSurgeonNotifier';

/** A text parent "p" (integer field) and a dependent "d" shown by the condition. */
function textParentForm(condition: CaseReportFormTemplateQuestionVisibilityCondition) {
  const form = startTestForm([
    testQuestions.integer('p'),
    testQuestions.radio('d', ['x'], { visibilityCondition: condition }),
  ]);
  const parent = form.notifier('p', CaseReportFormIntegerInputNotifier);
  const dependent = form.notifier('d', CaseReportFormRadioSelectNotifier);
  // Writing to the controller takes the path of real typing: the parent notifier picks the text up
  // and the dependent re-evaluates on the parent's notification.
  return { form, dependent, type: (text: string) => (parent.value.textEditingController.text = text) };
}

describe('visibility by condition on the parent answer', () => {
  // Equality and list conditions compare text, so a target of 5 matches "5" but not "05" or "5.0".
  // The ordering conditions compare numbers: "10" is more than 3, although as text "10" would sort
  // before "3". Input or a target that is no number makes an ordering condition false instead of
  // throwing.
  it.each([
    ['eq 5 with "5"', testConditions.eq('p', 5), '5', true],
    ['eq 5 with "05" (another text)', testConditions.eq('p', 5), '05', false],
    ['eq 5 with "5.0"', testConditions.eq('p', 5), '5.0', false],
    ['eq 5 with " 5 " (trimmed)', testConditions.eq('p', 5), ' 5 ', true],
    ['eq "Yes" is case-sensitive', testConditions.eq('p', 'Yes'), 'yes', false],
    ['eq true with "true"', testConditions.eq('p', true), 'true', true],
    ['moreThan 3 with "10"', testConditions.moreThan('p', 3), '10', true],
    ['moreThan 3 with "3" (strict)', testConditions.moreThan('p', 3), '3', false],
    ['moreThan 3 with text that is no number', testConditions.moreThan('p', 3), 'ten', false],
    ['lessThan 3 with "-7"', testConditions.lessThan('p', 3), '-7', true],
    ['lessThan a text target never holds', testConditions.lessThan('p', 'three'), '1', false],
    ['in list with a listed text', testConditions.inList('p', ['1', '2']), '2', true],
    ['in list with an unlisted text', testConditions.inList('p', ['1', '2']), '3', false],
  ])('%s', (_name, condition, text, visible) => {
    const { dependent, type } = textParentForm(condition);
    type(text);
    expect(dependent.value.isVisible).toBe(visible);
  });

  it('compares an unanswered radio parent as the text "null" until an option is chosen', () => {
    const form = startTestForm([
      testQuestions.radio('p', ['a', 'b']),
      testQuestions.radio('d', ['x'], { visibilityCondition: testConditions.eq('p', null) }),
    ]);
    const parent = form.notifier('p', CaseReportFormRadioSelectNotifier);
    const dependent = form.notifier('d', CaseReportFormRadioSelectNotifier);
    // Already shown before any notification: the starting visibility is computed while the form is
    // set up, not on the first change of the parent.
    expect(dependent.value.isVisible).toBe(true);
    // The compared text goes from "null" to "a", which no longer equals the null target.
    parent.selectRadioOption(testQuestions.option('a'));
    expect(dependent.value.isVisible).toBe(false);
  });

  it('compares a long text parent without its surrounding spaces and line breaks', () => {
    const form = startTestForm([
      testQuestions.longText('p'),
      testQuestions.radio('d', ['x'], { visibilityCondition: testConditions.eq('p', 'other') }),
    ]);
    form.notifier('p', CaseReportFormLongTextInputNotifier).setLongInputText('\n  other \n');
    expect(form.notifier('d', CaseReportFormRadioSelectNotifier).value.isVisible).toBe(true);
  });

  it('shows a question by the NPI of a regular surgeon in a list, and hides it for a proctor', () => {
    // The adapter turns the chosen surgeon into its NPI text first, and the list is then searched
    // for that text.
    const byNpi = testConditions.inList(
      'p',
      ['1234567893'],
      new CaseReportFormTemplateRegularSurgeonPropToStringAdapter('npi'),
    );
    const form = startTestForm([
      testQuestions.surgeon('p'),
      testQuestions.radio('d', ['x'], { visibilityCondition: byNpi }),
    ]);
    const surgeon = form.notifier('p', CaseReportFormSelectSurgeonNotifier);
    const dependent = form.notifier('d', CaseReportFormRadioSelectNotifier);

    expect(dependent.value.isVisible).toBe(false);
    surgeon.selectSurgeon(testPeople.regularSurgeon('1234567893'));
    expect(dependent.value.isVisible).toBe(true);
    // Differs from the listed number in the last digit only, so it must not match.
    surgeon.selectSurgeon(testPeople.regularSurgeon('1234567890'));
    expect(dependent.value.isVisible).toBe(false);
    // Brings the question back into view first. Without this step it would already be hidden, and
    // the proctor check below would prove nothing.
    surgeon.selectSurgeon(testPeople.regularSurgeon('1234567893'));
    surgeon.selectSurgeon(testPeople.proctor('p-1'));
    expect(dependent.value.isVisible).toBe(false);
  });
});

describe('visibility chains', () => {
  // a (radio) shows b when "yes"; b (radio) shows c when "go"; c (long text) has an answer kept.
  function chainForm() {
    // b is required so that resolving it unanswered leaves an error, which the test on hidden
    // questions needs.
    const form = startTestForm([
      testQuestions.radio('a', ['yes', 'no']),
      testQuestions.radio('b', ['go', 'stop'], {
        isRequired: true,
        visibilityCondition: testConditions.eq('a', 'yes'),
      }),
      testQuestions.longText('c', { visibilityCondition: testConditions.eq('b', 'go') }),
    ]);
    return {
      form,
      a: form.notifier('a', CaseReportFormRadioSelectNotifier),
      b: form.notifier('b', CaseReportFormRadioSelectNotifier),
      c: form.notifier('c', CaseReportFormLongTextInputNotifier),
      yes: testQuestions.option('yes'),
      no: testQuestions.option('no'),
      go: testQuestions.option('go'),
    };
  }

  it('hides the whole chain under a hidden parent, whatever its kept answer, and shows it again with the answers kept', () => {
    const { form, a, b, c, yes, no, go } = chainForm();
    // From the top down: b accepts "go" only once a shows it, and c accepts text only once b does.
    a.selectRadioOption(yes);
    b.selectRadioOption(go);
    c.setLongInputText('kept');
    expect(c.value.isVisible).toBe(true);

    // Drops the updates of the setup, so that the list below holds only what the hiding caused.
    form.updates.length = 0;
    a.selectRadioOption(no);
    expect([b.value.isVisible, c.value.isVisible]).toEqual([false, false]);
    // b still holds "go", which satisfies c's condition: c is hidden because b is.
    expect(b.value.pendingAnswer.selectedOption?.value).toBe('go');
    // One update per question, parent before dependent: c reacts to b's notification, not to a's.
    expect(form.updatedQuestionIDs()).toEqual(['a', 'b', 'c']);

    // One choice restores both levels, because b's kept "go" satisfies c's condition as soon as b
    // is visible.
    a.selectRadioOption(yes);
    expect([b.value.isVisible, c.value.isVisible]).toEqual([true, true]);
    expect(c.value.pendingAnswer.text).toBe('kept');
  });

  it('ignores inputs on a hidden question and keeps its answer and error', () => {
    const { a, b, yes, no, go } = chainForm();
    a.selectRadioOption(yes);
    // Resolved while visible and unanswered, which puts the required error on b before it is
    // hidden.
    b.tryResolveAnswer();
    a.selectRadioOption(no);
    const listener = jest.fn();
    // Added after b was hidden, so the notification of that flip is not counted.
    b.addListener(listener);
    b.selectRadioOption(go);
    expect(listener).not.toHaveBeenCalled();
    // The choice of "go" was dropped, not stored for later.
    expect(b.value.pendingAnswer.selectedOption).toBeNull();
    expect(testPeople.messageOf(b.value.validatorError)).toBe('This field is required.');
  });

  it('does not notify when a parent change leaves the visibility as it was', () => {
    const { a, b, yes } = chainForm();
    const listener = jest.fn();
    b.addListener(listener);
    a.tryResolveAnswer(); // a notifies; b stays hidden
    a.selectRadioOption(yes); // b is shown: one notification
    a.tryResolveAnswer(); // a notifies again; b stays shown
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('hides for good a question whose condition names a question the form does not hold', () => {
    // The null target is deliberate: an unanswered parent that exists would satisfy it, so the
    // question can be hidden here only because the lookup finds no parent.
    const form = startTestForm([
      testQuestions.radio('d', ['x'], { visibilityCondition: testConditions.eq('missing', null) }),
    ]);
    expect(form.notifier('d', CaseReportFormRadioSelectNotifier).value.isVisible).toBe(false);
  });

  it('sees a parent placed later in its initial state, and follows it from its first notification', () => {
    // The dependent comes first, so its parent must be found by id even though it stands later in
    // the form.
    const form = startTestForm([
      testQuestions.radio('d', ['x'], { visibilityCondition: testConditions.eq('p', 'yes') }),
      testQuestions.radio('p', ['yes']),
    ]);
    const dependent = form.notifier('d', CaseReportFormRadioSelectNotifier);
    expect(dependent.value.isVisible).toBe(false);
    form.notifier('p', CaseReportFormRadioSelectNotifier).selectRadioOption(testQuestions.option('yes'));
    expect(dependent.value.isVisible).toBe(true);
  });
});

describe('a visibility chain of 20,000 questions', () => {
  // Long enough that a ripple adding nested calls for each link would be likely to exhaust the
  // call stack. Dependents notify through notifyListenersAsLastStep to avoid that.
  const length = 20_000;

  it('hides and shows again link by link, in chain order, with every answer kept', () => {
    const form = startTestForm(
      Array.from({ length }, (_, index) =>
        testQuestions.radio(`q${index}`, ['yes', 'no'], {
          visibilityCondition: index === 0 ? null : testConditions.eq(`q${index - 1}`, 'yes'),
        }),
      ),
    );
    const chain = Array.from({ length }, (_, index) => form.notifier(`q${index}`, CaseReportFormRadioSelectNotifier));
    const yes = testQuestions.option('yes');
    // Must run from front to back: choosing "yes" on q0 shows q1, which only then accepts its own
    // choice.
    chain.forEach((link) => link.selectRadioOption(yes));
    expect(chain.every((link) => link.value.isVisible)).toBe(true);

    form.updates.length = 0;
    chain[0]!.selectRadioOption(testQuestions.option('no'));
    // q1 fails its condition. q2 and the rest still have a parent that answers "yes", but that
    // parent is hidden. Only q0, without a condition, stays.
    expect(chain.filter((link) => link.value.isVisible).map((link) => link.question.id)).toEqual(['q0']);
    // Equality of the full lists also proves that no link notified twice.
    expect(form.updatedQuestionIDs()).toEqual(chain.map((link) => link.question.id));

    chain[0]!.selectRadioOption(yes);
    // Compared by identity: each link still holds the very option object chosen before the hiding.
    expect(chain.every((link) => link.value.isVisible && link.value.pendingAnswer.selectedOption === yes)).toBe(true);
  });
});
