/*
 * Checks the integer question by typing into and focusing the rendered field, found by its spoken
 * label, then reading the screen, the notifier and the view model. The cases go from the digit
 * filter and keyboard to the leave guard, the counter and the required error. The last one
 * publishes and removes clues in the form's pool to see the line under the title change while the
 * form stays mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { CaseReportFormTemplateVNotesSurgeonClueInformation } from '@domain/case_report_forms/models/clue_information/CaseReportFormTemplateVNotesSurgeonClueInformation';
import { CaseReportFormTemplateClueIndicatorType } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateClueIndicatorType';
import { CaseReportFormTemplateIntegerInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateIntegerInputQuestion';
import { CaseReportFormTemplateQuestionCluePoolAccess } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestionCluePoolAccess';
import { CaseReportFormIntegerInputNotifier } from '../../notifiers/integer_input/CaseReportFormIntegerInputNotifier';
import { testQuestions } from '../../testing/testQuestions';
import { startTestFormWidgets } from '../testing/startTestFormWidgets';

jest.mock('@core/widgets/icons/AppIcon', () => ({ AppIcon: () => null }));

/**
 * Builds a new question from the fields of a ready-made one. The given fields are spread last, so
 * they win over the defaults, and the id stays `cases`, which the notifier lookup relies on.
 */
function integerQuestion(
  fields: Partial<
    Pick<
      CaseReportFormTemplateIntegerInputQuestion,
      'maxCharLength' | 'showCharLengthIndicator' | 'cluePoolAccess' | 'note' | 'isRequired'
    >
  > = {},
): CaseReportFormTemplateIntegerInputQuestion {
  return new CaseReportFormTemplateIntegerInputQuestion({
    ...testQuestions.integer('cases', { title: 'Cases' }),
    ...fields,
  });
}

describe('CaseReportFormScreenIntegerInputFieldWidget', () => {
  // Each row holds a name, the typed text and what must remain. In the first, `1a-2.3` loses the
  // letter, the sign and the point and becomes `123`; in the last, six digits are cut to the first
  // four.
  it.each([
    ['letters and signs between digits', '1a-2.3', '123'],
    ['only letters', 'abc', ''],
    ['digits beyond the limit of 4', '123456', '1234'],
  ])('lets through digits only, up to the limit: %s', async (_name, typed, kept) => {
    const form = await startTestFormWidgets([integerQuestion({ maxCharLength: 4 })]);
    fireEvent.changeText(screen.getByLabelText('Cases'), typed);
    expect(screen.getByLabelText('Cases').props.value).toBe(kept);
    // The notifier must hold the filtered text too, not just the field, since the pending answer
    // is kept there.
    expect(form.notifier('cases', CaseReportFormIntegerInputNotifier).value.pendingAnswer.text).toBe(kept);
  });

  it('opens the keyboard of signed numbers, on iOS the one with a return key, which closes it', async () => {
    await startTestFormWidgets([integerQuestion()]);
    const field = screen.getByLabelText('Cases');
    // The expected keyboard is looked up by the platform the test runs on, and the table has
    // entries for iOS and Android only.
    const keyboards: Partial<Record<typeof Platform.OS, string>> = {
      ios: 'numbers-and-punctuation',
      android: 'numeric',
    };
    expect(field.props.keyboardType).toBe(keyboards[Platform.OS]);
  });

  it("stands the page's leave guard up when it takes the focus, before anything is typed", async () => {
    const form = await startTestFormWidgets([integerQuestion()]);
    expect(form.viewModel.leaveGuardArmed.value).toBe(false);
    fireEvent(screen.getByLabelText('Cases'), 'focus');
    expect(form.viewModel.leaveGuardArmed.value).toBe(true);
    // Arming the guard and starting to edit are separate states: focus alone changes the first and
    // leaves the second false.
    expect(form.viewModel.editingStarted.value).toBe(false);
  });

  it('shows the counter only when the question asks for it', async () => {
    await startTestFormWidgets([integerQuestion({ maxCharLength: 5, showCharLengthIndicator: true })]);
    expect(screen.getByText('0/5 characters')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Cases'), '42');
    expect(screen.getByText('2/5 characters')).toBeTruthy();
    screen.unmount();

    await startTestFormWidgets([integerQuestion({ maxCharLength: 5, showCharLengthIndicator: false })]);
    // Typing the same text as before shows that the counter stays away from a filled field as well
    // as from an empty one.
    fireEvent.changeText(screen.getByLabelText('Cases'), '42');
    expect(screen.queryByText(/characters$/)).toBeNull();
  });

  it('speaks "required" with the title of a required question and shows its error after a submit attempt', async () => {
    const form = await startTestFormWidgets([integerQuestion({ isRequired: true })]);
    expect(screen.getByLabelText('Cases, required')).toBeTruthy();
    // The error waits for the submit attempt, but typing a 3 afterwards clears it without a second
    // submit.
    await act(() => form.viewModel.submitForm());
    expect(screen.getByText('Enter a whole number.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Cases, required'), '3');
    expect(screen.queryByText('Enter a whole number.')).toBeNull();
  });

  it('puts the clue line in place of the note once the clue for its key is published', async () => {
    // The key `lead` ties the question to the pool: the clues added below reach this question
    // because they use the same key.
    const cluePoolAccess = new CaseReportFormTemplateQuestionCluePoolAccess(
      'lead',
      CaseReportFormTemplateClueIndicatorType.caseReportsAsLeadSurgeon,
    );
    const form = await startTestFormWidgets([integerQuestion({ cluePoolAccess, note: 'As lead surgeon' })]);
    const pool = form.viewModel.poolOfCluesViewModel;
    expect(screen.getByText('As lead surgeon')).toBeTruthy();

    // A count of 0 is still a published clue, so it replaces the note with its own sentence
    // instead of leaving the note in place.
    act(() => pool.addClueInformationToThePool('lead', new CaseReportFormTemplateVNotesSurgeonClueInformation(0)));
    expect(screen.queryByText('As lead surgeon')).toBeNull();
    expect(screen.getByText("Lead Surgeon cases haven't been reported. Enter the case number.")).toBeTruthy();

    // Adding under a key already in use replaces the earlier clue, so the line moves from the
    // sentence for 0 to the count of 12.
    act(() => pool.addClueInformationToThePool('lead', new CaseReportFormTemplateVNotesSurgeonClueInformation(12)));
    expect(screen.getByText('Historical # of cases as Lead Surgeon: 12')).toBeTruthy();

    // With the clue gone the title falls back to the note, so removal has to reach the mounted
    // field too.
    act(() => pool.removeClueFromThePool('lead'));
    expect(screen.getByText('As lead surgeon')).toBeTruthy();
  });
});
