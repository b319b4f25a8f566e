/*
 * Drives whole test forms to check how a changed answer empties the questions that depend on it.
 * The tests build a form from question fixtures, act on notifiers fetched by id, then read the
 * dependents' state or count notifications. The first group covers when a reset fires, the second
 * what it does to various kinds of answer, and the last uses chains so long that nesting calls for
 * every link would risk exhausting the call stack.
 */
import { startTestForm } from '../../testing/startTestForm';
import { testConditions } from '../../testing/testConditions';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormCheckboxMultiSelectNotifier } from '../checkbox_multi_select/CaseReportFormCheckboxMultiSelectNotifier';
import { CaseReportFormIntegerInputNotifier } from '../integer_input/CaseReportFormIntegerInputNotifier';
import { CaseReportFormLongTextInputNotifier } from '../long_text_input/CaseReportFormLongTextInputNotifier';
import { CaseReportFormRadioSelectNotifier } from '../radio_select/CaseReportFormRadioSelectNotifier';
import { CaseReportFormSelectDateNotifier } from '../select_date/CaseReportFormSelectDateNotifier';
import { CaseReportFormSelectElvaroTeamMembersNotifier } from '../select_elvaro_team_members/CaseReportFormSelectElvaroTeamMembersNotifier';
import { CaseReportFormSingleOptionPickerNotifier } from '../single_option_picker/CaseReportFormSingleOptionPickerNotifier';

const optionA = testQuestions.option('a');
const optionB = testQuestions.option('b');

/** A radio "dep" and a long text "d" that resets whenever "dep" changes. */
function dependencyForm(extra: { dependentRequired?: boolean; dependencies?: string[] } = {}) {
  const form = startTestForm([
    testQuestions.radio('dep', ['a', 'b']),
    testQuestions.longText('d', {
      isRequired: extra.dependentRequired ?? false,
      resetOnChangeDependencies: extra.dependencies ?? ['dep'],
    }),
  ]);
  return {
    form,
    dependency: form.notifier('dep', CaseReportFormRadioSelectNotifier),
    dependent: form.notifier('d', CaseReportFormLongTextInputNotifier),
  };
}

describe('reset on a dependency change', () => {
  it('resets a dependent answered before its dependency when the dependency is first answered, and on every later change', () => {
    const { dependency, dependent } = dependencyForm();
    dependent.setLongInputText('first');
    dependency.selectRadioOption(optionA);
    // The manager compares with the answer it saw when it was bound, when 'dep' was still empty,
    // so going from nothing to 'a' already counts as a change.
    expect(dependent.value.pendingAnswer.text).toBe('');

    const listener = jest.fn();
    dependent.addListener(listener);
    dependency.selectRadioOption(optionB);
    dependency.selectRadioOption(optionA);
    // The text is already '' here, yet both switches of 'dep' notify: the long text reset commits
    // its empty state without first checking whether the text was blank.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ignores a dependency id the template does not hold and still watches the others', () => {
    const { dependency, dependent } = dependencyForm({ dependencies: ['nowhere', 'dep', 'dep'] });
    // 'nowhere' finds no notifier and the second 'dep' disappears in the Set, so three listed ids
    // yield one manager. Two managers for 'dep' would reset the text twice on each change.
    expect(dependent.resetOnChangeDependencyMixin.resetManagers).toHaveLength(1);
    // The set keeps 'nowhere' because ids are looked up only when the bindings are made, not when
    // they are collected.
    expect([...dependent.resetOnChangeDependencyMixin.resetOnChangeDependencyIDsSource]).toEqual(['nowhere', 'dep']);
    dependent.setLongInputText('text');
    dependency.selectRadioOption(optionA);
    expect(dependent.value.pendingAnswer.text).toBe('');
  });

  it('does not reset on a notification that changes only the dependency’s error or visibility', () => {
    const form = startTestForm([
      testQuestions.radio('gate', ['open', 'closed']),
      testQuestions.radio('dep', ['a'], { isRequired: true, visibilityCondition: testConditions.eq('gate', 'open') }),
      testQuestions.longText('d', { resetOnChangeDependencies: ['dep'] }),
    ]);
    const dependent = form.notifier('d', CaseReportFormLongTextInputNotifier);
    dependent.setLongInputText('kept');
    // Opening and closing the gate flips the visibility of 'dep', and the resolve in between sets
    // its error, while its pending answer stays blank throughout. Each comparison in the manager
    // therefore finds the same value, and the text survives.
    form.notifier('gate', CaseReportFormRadioSelectNotifier).selectRadioOption(testQuestions.option('open'));
    form.notifier('dep', CaseReportFormRadioSelectNotifier).tryResolveAnswer(); // shows the required error
    form.notifier('gate', CaseReportFormRadioSelectNotifier).selectRadioOption(testQuestions.option('closed')); // hides dep
    expect(dependent.value.pendingAnswer.text).toBe('kept');
  });

  it('resets a hidden dependent, which is empty when shown again', () => {
    const form = startTestForm([
      testQuestions.radio('dep', ['a', 'b']),
      testQuestions.radio('d', ['x'], {
        resetOnChangeDependencies: ['dep'],
        visibilityCondition: testConditions.eq('dep', 'a'),
      }),
    ]);
    const dependency = form.notifier('dep', CaseReportFormRadioSelectNotifier);
    const dependent = form.notifier('d', CaseReportFormRadioSelectNotifier);
    dependency.selectRadioOption(optionA);
    dependent.selectRadioOption(testQuestions.option('x'));
    // This one change has two effects: the condition eq('dep', 'a') fails and hides 'd', and the
    // reset clears 'x'. If resets skipped hidden questions, 'x' would still be stored at the next
    // assertion.
    dependency.selectRadioOption(optionB);
    expect(dependent.value).toMatchObject({ isVisible: false, pendingAnswer: { selectedOption: null } });
    // Going back to 'a' is a change of 'dep' as well, so the reset runs again. The assertion
    // above, made while 'd' is hidden, is the one that proves the earlier reset.
    dependency.selectRadioOption(optionA);
    expect(dependent.value).toMatchObject({ isVisible: true, pendingAnswer: { selectedOption: null } });
  });

  it('shows the required error of a reset answer at once after the first submit attempt', () => {
    const { dependency, dependent } = dependencyForm({ dependentRequired: true });
    dependent.setLongInputText('answer');
    // The first resolve turns validation on for the notifier's life. It succeeds here, so no error
    // shows yet; without this call the reset would leave the error null even though the question
    // is required.
    dependent.tryResolveAnswer();
    expect(dependent.value.validatorError).toBeNull();
    dependency.selectRadioOption(optionA);
    expect(testPeople.messageOf(dependent.value.validatorError)).toBe('This field is required.');
  });

  it('clears a chain of three within the same input, each question notifying once', () => {
    const form = startTestForm([
      testQuestions.radio('r1', ['a', 'b']),
      testQuestions.picker('r2', ['a'], { resetOnChangeDependencies: ['r1'] }),
      testQuestions.date('r3', { resetOnChangeDependencies: ['r2'] }),
    ]);
    const second = form.notifier('r2', CaseReportFormSingleOptionPickerNotifier);
    const third = form.notifier('r3', CaseReportFormSelectDateNotifier);
    // The order of these answers matters: choosing r2 after the date in r3 would wipe that date
    // before the chain is tested.
    form.notifier('r1', CaseReportFormRadioSelectNotifier).selectRadioOption(optionA);
    second.selectOption(optionA);
    third.selectDate(new Date(2024, 2, 5));
    // Drops the updates recorded while answering, so the ids compared below come from the r1
    // change alone.
    form.updates.length = 0;

    form.notifier('r1', CaseReportFormRadioSelectNotifier).selectRadioOption(optionB);
    expect(second.value.pendingAnswer.selectedOption).toBeNull();
    expect(third.value.pendingAnswer.date).toBeNull();
    // r3 lists only r2, so it reacts to the reset of r2 and not to r1 directly, which is why it
    // appears once and last.
    expect(form.updatedQuestionIDs()).toEqual(['r1', 'r2', 'r3']);
  });

  it('resets on every confirmed team member batch, even an unchanged selection', () => {
    const form = startTestForm([
      testQuestions.teamMembers('team'),
      testQuestions.longText('d', { resetOnChangeDependencies: ['team'] }),
    ]);
    const team = form.notifier('team', CaseReportFormSelectElvaroTeamMembersNotifier);
    const dependent = form.notifier('d', CaseReportFormLongTextInputNotifier);
    const selection = new Map([['t1', testPeople.teamMember('t1')]]);
    team.selectTeamMembersBatch(selection);
    dependent.setLongInputText('again');
    // A manager resets only when hasSameValueAs returns false, so two batches with the same
    // members must compare as different for this to pass.
    team.selectTeamMembersBatch(selection);
    expect(dependent.value.pendingAnswer.text).toBe('');
  });
});

describe('reset by kind', () => {
  it('clears an integer field through its controller, and an already empty field stays silent', () => {
    const form = startTestForm([
      testQuestions.radio('dep', ['a', 'b']),
      testQuestions.integer('n', { resetOnChangeDependencies: ['dep'] }),
    ]);
    const dependency = form.notifier('dep', CaseReportFormRadioSelectNotifier);
    const integer = form.notifier('n', CaseReportFormIntegerInputNotifier);
    const listener = jest.fn();
    integer.addListener(listener);

    dependency.selectRadioOption(optionA);
    // Clearing an empty controller leaves the text at '', so the listener hears nothing. The kinds
    // in the table below do notify in the same situation.
    expect(listener).not.toHaveBeenCalled();

    // Assigning the controller's text stands in for typing and gives the first of the two
    // notifications; the clearing by the reset gives the second.
    integer.value.textEditingController.text = '12';
    dependency.selectRadioOption(optionB);
    expect(integer.value.textEditingController.text).toBe('');
    expect(integer.value.pendingAnswer.text).toBe('');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['radio', testQuestions.radio('d', ['x'], { resetOnChangeDependencies: ['dep'] })],
    ['long text', testQuestions.longText('d', { resetOnChangeDependencies: ['dep'] })],
    ['date', testQuestions.date('d', { resetOnChangeDependencies: ['dep'] })],
    ['team members', testQuestions.teamMembers('d', { resetOnChangeDependencies: ['dep'] })],
    ['checkbox', testQuestions.checkbox('d', ['x'], { resetOnChangeDependencies: ['dep'] })],
  ])('a %s reset notifies even when the answer was already empty', (_kind, question) => {
    const form = startTestForm([testQuestions.radio('dep', ['a']), question]);
    const dependent = form.store.tryGetNotifier('d')!;
    const listener = jest.fn();
    dependent.addListener(listener);
    form.notifier('dep', CaseReportFormRadioSelectNotifier).selectRadioOption(optionA);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(dependent.value.pendingAnswer.isBlank).toBe(true);
  });

  it('empties the checkbox ticks, "Other" and its field without reacting to its own clearing of the field', () => {
    const form = startTestForm([
      testQuestions.radio('dep', ['a']),
      testQuestions.checkbox('c', ['x', 'y'], { allowOtherOption: true, resetOnChangeDependencies: ['dep'] }),
    ]);
    const checkbox = form.notifier('c', CaseReportFormCheckboxMultiSelectNotifier);
    checkbox.toggleOption(testQuestions.option('x'));
    checkbox.toggleOtherOption();
    checkbox.value.otherOptionTextController.text = 'typed';
    const listener = jest.fn();
    checkbox.addListener(listener);

    form.notifier('dep', CaseReportFormRadioSelectNotifier).selectRadioOption(optionA);
    // The listener was added after the ticks and the typing, so it counts the reset alone. If the
    // notifier took the emptied field for an edit, a second call would show up here.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(checkbox.value.pendingAnswer).toMatchObject({ checkedOptionsByValue: null, otherOptionValue: null });
    expect(checkbox.value.otherOptionTextController.text).toBe('');
  });
});

describe('reset chains of 20,000 questions', () => {
  const length = 20_000;
  // Question 0 depends on nothing and each later one on its predecessor, for example index 3 on
  // ['q2'], which makes a single chain.
  const dependsOnPrevious = (index: number) => ({ resetOnChangeDependencies: index === 0 ? [] : [`q${index - 1}`] });

  it('clears every answered link of a chain of choices, each notifying once, in chain order', () => {
    // The answer functions refer to `form`, which is declared further down; this works because
    // they run only after it has been assigned.
    const kinds = [
      {
        question: (id: string, index: number) => testQuestions.radio(id, ['a', 'b'], dependsOnPrevious(index)),
        answer: (id: string) => form.notifier(id, CaseReportFormRadioSelectNotifier).selectRadioOption(optionA),
      },
      {
        question: (id: string, index: number) => testQuestions.picker(id, ['a', 'b'], dependsOnPrevious(index)),
        answer: (id: string) => form.notifier(id, CaseReportFormSingleOptionPickerNotifier).selectOption(optionA),
      },
      {
        question: (id: string, index: number) => testQuestions.date(id, dependsOnPrevious(index)),
        answer: (id: string) => form.notifier(id, CaseReportFormSelectDateNotifier).selectDate(new Date(2024, 2, 5)),
      },
      {
        question: (id: string, index: number) => testQuestions.checkbox(id, ['a'], dependsOnPrevious(index)),
        answer: (id: string) => form.notifier(id, CaseReportFormCheckboxMultiSelectNotifier).toggleOption(optionA),
      },
    ];
    // Kinds repeat every four links: q0 is a radio, q1 a picker, q2 a date, q3 a checkbox and q4 a
    // radio again. Each kind thus passes its reset on to a different kind, and q0 can be fetched
    // as a radio below.
    const kindOf = (index: number) => kinds[index % kinds.length]!;
    const form = startTestForm(Array.from({ length }, (_, index) => kindOf(index).question(`q${index}`, index)));
    // Answered from the head down, each answer resets only the still empty link below it.
    for (let index = 0; index < length; index++) {
      kindOf(index).answer(`q${index}`);
    }
    const links = [...form.store.inputNotifierRecords.values()].map((record) => record.inputNotifier);
    // Without this check, links already wiped while answering would make the later blank check
    // pass for the wrong reason.
    expect(links.every((link) => !link.value.pendingAnswer.isBlank)).toBe(true);

    form.updates.length = 0;
    form.notifier('q0', CaseReportFormRadioSelectNotifier).selectRadioOption(optionB);
    expect(links.slice(1).every((link) => link.value.pendingAnswer.isBlank)).toBe(true);
    // Equal arrays mean 20,000 ids, each once and head first; a link that notified twice or ahead
    // of its predecessor would break the match.
    expect(form.updatedQuestionIDs()).toEqual(links.map((link) => link.question.id));
  });

  it('clears every typed link of a chain of integer fields', () => {
    const form = startTestForm(
      Array.from({ length }, (_, index) => testQuestions.integer(`q${index}`, dependsOnPrevious(index))),
    );
    const fields = Array.from({ length }, (_, index) => form.notifier(`q${index}`, CaseReportFormIntegerInputNotifier));
    // Typed from the head down, each edit resets only the still empty field below it.
    fields.forEach((field) => (field.value.textEditingController.text = '7'));
    expect(fields.every((field) => field.value.pendingAnswer.text === '7')).toBe(true);

    // Going from '7' to '8' clears q1, whose emptied controller stores '' and so clears q2, and so
    // on to the end. The integer reset relies on clearAsLastStep to keep this cascade from
    // deepening the stack.
    fields[0]!.value.textEditingController.text = '8';
    expect(fields.slice(1).every((field) => field.value.pendingAnswer.text === '')).toBe(true);
    expect(fields.slice(1).every((field) => field.value.textEditingController.text === '')).toBe(true);
  });
});
