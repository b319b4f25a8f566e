/*
 * Renders forms through startTestFormWidgets and checks what a question shows, how it is labelled
 * and what a press on it does. Queries go by test id or by accessibility label, which for a value
 * box is the title, then ", required" where it applies, then a colon and the value or hint.
 * Answers arrive in two ways: through a press on the control, or by calling the question's
 * notifier inside act, which lets React draw the change before the next expectation. Screens and
 * modals outside the form are not opened; the recording navigation delegate keeps the calls and
 * their arguments instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { AppUser } from '@domain/user/models/AppUser';
import { ChooseFieldUserPositionModalType } from '@ui/user/widgets/ChooseFieldUserPositionModalType';
import { CaseReportFormLongTextInputNotifier } from '../../notifiers/long_text_input/CaseReportFormLongTextInputNotifier';
import { CaseReportFormSelectDateNotifier } from '../../notifiers/select_date/CaseReportFormSelectDateNotifier';
import { CaseReportFormSingleOptionPickerNotifier } from '../../notifiers/single_option_picker/CaseReportFormSingleOptionPickerNotifier';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { startTestFormWidgets } from '../testing/startTestFormWidgets';

jest.mock('@core/widgets/icons/AppIcon', () => ({ AppIcon: () => null }));

/** One question of every kind, in the order the control table tests them. */
function everyKind() {
  // The ids tie this list to the tests: npi and hospital are built with the id 'surgeon', which is
  // the first question's own id, so renaming that question means changing three entries. The order
  // matters as well, because the first test compares it with the order on screen.
  return [
    testQuestions.surgeon('surgeon', { title: 'Surgeon', hint: 'Select a surgeon' }),
    testQuestions.prefilled('npi', 'surgeon', { title: 'NPI' }),
    testQuestions.hospital('hospital', 'surgeon', { title: 'Hospital', hint: 'Select a hospital' }),
    testQuestions.radio('approach', ['a', 'b'], { title: 'Approach' }),
    testQuestions.picker('model', ['m1', 'm2'], { title: 'Model', hint: 'Select a model' }),
    testQuestions.date('day', { title: 'Case date', hint: 'Select a date' }),
    testQuestions.teamMembers('team', { title: 'Team', hint: 'Select team members' }),
    testQuestions.integer('minutes', { title: 'Minutes' }),
    testQuestions.longText('notes', { title: 'Notes', hint: 'Add notes' }),
    testQuestions.checkbox('tools', ['t1'], { title: 'Tools' }),
    testQuestions.submitterPosition('position'),
  ];
}

/**
 * Same order as everyKind, without 'position', which the first test appends when it builds the
 * expected ids.
 */
const questionIDs = ['surgeon', 'npi', 'hospital', 'approach', 'model', 'day', 'team', 'minutes', 'notes', 'tools'];

describe('the control of each question kind', () => {
  it('gives every kind its own control, keyed by question id, in template order', async () => {
    await startTestFormWidgets(everyKind());
    // The negative lookahead drops test ids that go on with "subsection-", which share the prefix
    // but do not belong to a question. What remains is compared as a list, so a missing, doubled
    // or misplaced control fails the test.
    const keys = screen
      .getAllByTestId(/^case-report-form-question-(?!subsection-)/)
      .map((control) => String(control.props.testID));
    expect(keys).toEqual([...questionIDs, 'position'].map((id) => `case-report-form-question-${id}`));
    const control = (id: string) => within(screen.getByTestId(`case-report-form-question-${id}`));
    expect(control('surgeon').getByLabelText('Surgeon: Select a surgeon')).toBeTruthy();
    expect(control('npi').getByText('Nothing yet')).toBeTruthy();
    expect(control('approach').getByTestId('case-report-form-screen-radio-approach-option-a')).toBeTruthy();
    expect(control('minutes').getByLabelText('Minutes')).toBeTruthy();
    expect(control('tools').getByTestId('case-report-form-screen-checkbox-tools-option-t1')).toBeTruthy();
  });

  it('shows "--" for a submitter position not known yet, always marked required, and follows the user store', async () => {
    const form = await startTestFormWidgets([testQuestions.submitterPosition('position')]);
    const question = within(screen.getByTestId('case-report-form-question-position'));
    expect(question.getByText('--')).toBeTruthy();
    expect(question.getByText('*')).toBeTruthy();
    // No title was passed for this question, so the label carries the test builder's own title,
    // "Question position". The "required" part appears although the test never asked for a
    // required question.
    expect(question.getByLabelText('Question position, required: --')).toBeTruthy();

    // The position is changed in the global user store and not through the question's notifier, so
    // the new text can only appear if the control listens to that store.
    act(() =>
      form.viewModel.globalUserStore.updateUser(
        new AppUser({
          firstName: 'Sam',
          lastName: 'Field',
          teamMemberId: 'tm-1',
          positionName: 'FIT',
          userRole: new AppFieldUserRole(3, 'FIT'),
        }),
      ),
    );
    expect(question.getByText('FIT')).toBeTruthy();
    fireEvent.press(question.getByLabelText('Question position, required: FIT'));
    expect(form.navigationDelegate.callsOf('chooseFieldUserPositionModal')).toEqual([
      {
        operation: 'chooseFieldUserPositionModal',
        argument: { type: ChooseFieldUserPositionModalType.caseReportFormEdit },
      },
    ]);
  });

  it('folds a long text to one line cut after five, and shows the hint for an empty one', async () => {
    const form = await startTestFormWidgets([testQuestions.longText('notes', { title: 'Notes', hint: 'Add notes' })]);
    expect(screen.getByLabelText('Notes: Add notes')).toBeTruthy();
    // The line break and the three spaces after it become a single space, giving "First second".
    // Without that folding, line breaks in the answer would use up the five lines quickly.
    act(() => form.notifier('notes', CaseReportFormLongTextInputNotifier).setLongInputText('First\n   second'));
    const shown = screen.getByText('First second');
    expect(shown.props.numberOfLines).toBe(5);
  });

  it('opens the option sheet at the chosen option and stores the next choice, closing the sheet', async () => {
    const form = await startTestFormWidgets([
      testQuestions.picker('model', ['m1', 'm2'], { title: 'Model', hint: 'Select a model' }),
    ]);
    fireEvent.press(screen.getByLabelText('Model: Select a model'));
    // Options are numbered from zero in their test ids, so option-1 is the second one, 'm2', which
    // the box then shows as "M2".
    fireEvent.press(screen.getByTestId('app-single-option-bottom-sheet-modal-option-1'));
    expect(
      form.notifier('model', CaseReportFormSingleOptionPickerNotifier).value.pendingAnswer.selectedOption?.value,
    ).toBe('m2');
    expect(screen.queryByTestId('app-single-option-bottom-sheet-modal')).toBeNull();
    expect(screen.getByLabelText('Model: M2')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Model: M2'));
    // Opening the sheet a second time shows that it starts from the stored answer: the same option
    // is checked before anything is pressed.
    expect(screen.getByTestId('app-single-option-bottom-sheet-modal-option-1')).toBeChecked();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('app-single-option-bottom-sheet-modal')).toBeNull();
  });

  it('writes the chosen date "dd MMM yyyy" and opens the date sheet at it', async () => {
    const form = await startTestFormWidgets([testQuestions.date('day', { title: 'Case date', hint: 'Select a date' })]);
    // Months count from zero in the Date constructor, so 2 is March and the label reads "05 MAR
    // 2024".
    act(() => form.notifier('day', CaseReportFormSelectDateNotifier).selectDate(new Date(2024, 2, 5, 9, 30)));
    fireEvent.press(screen.getByLabelText('Case date: 05 MAR 2024'));
    expect(form.navigationDelegate.callsOf('showModalBottomSheet')).toEqual([
      { operation: 'showModalBottomSheet', argument: false },
    ]);
    // "Done" without touching the sheet must give back the very same moment, 9:30 included,
    // although the label shows no time.
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('Select Date')).toBeNull();
    expect(form.notifier('day', CaseReportFormSelectDateNotifier).value.pendingAnswer.date?.getTime()).toBe(
      new Date(2024, 2, 5, 9, 30).getTime(),
    );
  });

  it('shows the chosen team members as pills in picking order', async () => {
    const form = await startTestFormWidgets([testQuestions.teamMembers('team', { title: 'Team', hint: 'Pick' })]);
    fireEvent.press(screen.getByLabelText('Team: Pick'));
    const args = form.navigationDelegate.lastOverlayArguments('caseReportFormSelectElvaroTeamMembersScreen');
    // The selection screen is stood in for by calling its onDone argument. Passing b before a
    // proves that the pills keep the given order and are not sorted: pill 0 is "Team b".
    act(() => args.onDone([testPeople.teamMember('b'), testPeople.teamMember('a')]));
    expect(screen.getByTestId('case-report-form-screen-select-elvaro-tm-question-tm-team-0')).toHaveTextContent(
      'Team b',
    );
    expect(screen.getByTestId('case-report-form-screen-select-elvaro-tm-question-tm-team-1')).toHaveTextContent(
      'Team a',
    );
    // The control closes the selection screen itself once onDone is called, and does so once; a
    // second pop would go on to close what lies beneath.
    expect(form.navigationDelegate.callsOf('pop')).toHaveLength(1);
  });
});
