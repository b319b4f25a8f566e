/*
 * Checks a long text question through a one-question form: the line the form displays, the answer
 * a submit yields, which edits listeners hear of, and how blank input resolves.
 */
import { startTestForm } from '../../testing/startTestForm';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormLongTextInputNotifier } from './CaseReportFormLongTextInputNotifier';

function longTextNotifier(isRequired = false) {
  return startTestForm([testQuestions.longText('t', { isRequired })]).notifier(
    't',
    CaseReportFormLongTextInputNotifier,
  );
}

describe('long text input', () => {
  it('shows two lines joined by one space and submits them trimmed with the line break', () => {
    const notifier = longTextNotifier();
    notifier.setLongInputText('  first line\n    second line\n\n');
    // The fold turns '\n    ' and the closing '\n\n' into one space each, giving '  first line
    // second line ', and the trim then drops the outer spaces.
    expect(notifier.value.displayText).toBe('first line second line');
    expect(notifier.tryResolveAnswer().tryGetRight()).toEqual({ text: 'first line\n    second line' });
  });

  it('counts a change of trailing white space as a change, and the same text as none', () => {
    const notifier = longTextNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.setLongInputText('text');
    notifier.setLongInputText('text');
    notifier.setLongInputText('text ');
    // Three calls but two notifications: the second 'text' equals the stored answer, while 'text '
    // differs from it by one space.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.value.pendingAnswer.text).toBe('text ');
  });

  it.each([
    ['blanks and line breaks, required', ' \n \n ', true, 'This field is required.'],
    ['empty, optional', '', false, null],
  ])('treats %s as empty', (_name, text, isRequired, message) => {
    const notifier = longTextNotifier(isRequired);
    // ' \n \n ' trims to length zero, so it resolves as null just as '' does; isRequired alone
    // then separates the failure from the blank success.
    notifier.setLongInputText(text);
    const result = notifier.tryResolveAnswer();
    expect(testPeople.messageOf(result.tryGetLeft())).toBe(message);
    // A valid blank answer is a success with no answer.
    expect(result.isLeft ? 'failure' : result.tryGetRight()).toBe(message === null ? null : 'failure');
  });
});
