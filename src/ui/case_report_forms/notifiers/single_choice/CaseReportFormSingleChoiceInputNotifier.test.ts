/*
 * Runs one set of checks against both kinds of question that are answered by a single option. Each
 * table entry starts a one-question form offering a and b, and hides the kind's own method for
 * choosing behind a common select function. The tests can then drive either kind without knowing
 * which one they have.
 */
import { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import { startTestForm } from '../../testing/startTestForm';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormRadioSelectNotifier } from '../radio_select/CaseReportFormRadioSelectNotifier';
import { CaseReportFormSingleOptionPickerNotifier } from '../single_option_picker/CaseReportFormSingleOptionPickerNotifier';

const kinds = [
  {
    kind: 'radio select',
    start: (isRequired: boolean) => {
      const notifier = startTestForm([testQuestions.radio('q', ['a', 'b'], { isRequired })]).notifier(
        'q',
        CaseReportFormRadioSelectNotifier,
      );
      return { notifier, select: (option: CaseReportFormTemplateOption) => notifier.selectRadioOption(option) };
    },
  },
  {
    kind: 'single option picker',
    start: (isRequired: boolean) => {
      const notifier = startTestForm([testQuestions.picker('q', ['a', 'b'], { isRequired })]).notifier(
        'q',
        CaseReportFormSingleOptionPickerNotifier,
      );
      return { notifier, select: (option: CaseReportFormTemplateOption) => notifier.selectOption(option) };
    },
  },
];

describe.each(kinds)('$kind', ({ start }) => {
  it('takes a known option once: choosing it again, even as another object with the same value, does not notify', () => {
    const { notifier, select } = start(false);
    const listener = jest.fn();
    notifier.addListener(listener);
    select(testQuestions.option('a'));
    // Only the value matches the first choice, while label and order differ. A comparison by
    // object or by label would let this through as a second notification.
    select(new CaseReportFormTemplateOption({ label: 'Another label', order: 9, value: 'a' }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.tryResolveAnswer().tryGetRight()).toMatchObject({ option: { value: 'a' } });
  });

  it('ignores an option the question does not offer', () => {
    const { notifier, select } = start(false);
    const listener = jest.fn();
    notifier.addListener(listener);
    // The value is not among the question's options, so trySelectOption returns before it makes a
    // pending answer or touches the state.
    select(testQuestions.option('zzz'));
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.value.pendingAnswer.selectedOption).toBeNull();
  });

  it('fails with the required text while unanswered and required, and clears it live once answered', () => {
    const { notifier, select } = start(true);
    // Resolving comes before the choice so that there is an error to clear. Nothing resolves again
    // afterwards, so the choice itself has to remove it.
    expect(testPeople.messageOf(notifier.tryResolveAnswer().tryGetLeft())).toBe('This field is required.');
    select(testQuestions.option('b'));
    expect(notifier.value.validatorError).toBeNull();
  });
});
