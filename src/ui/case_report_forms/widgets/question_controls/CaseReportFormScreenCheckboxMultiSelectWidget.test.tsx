/*
 * Drives the checkbox question through a started form: presses and typing go to the rendered tiles
 * and field, and the results are read both from the screen and from the notifier's pending answer.
 * The cases cover ticking, the optional "Other" tile with its text field, and the place where a
 * required error appears before and after "Other" is ticked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CaseReportFormCheckboxMultiSelectNotifier } from '../../notifiers/checkbox_multi_select/CaseReportFormCheckboxMultiSelectNotifier';
import { testQuestions } from '../../testing/testQuestions';
import { startTestFormWidgets } from '../testing/startTestFormWidgets';

jest.mock('@core/widgets/icons/AppIcon', () => ({ AppIcon: () => null }));

/**
 * These ids repeat the templates in the widget with the question id `tools` filled in, so the
 * questions built below must keep that id.
 */
const tile = (value: string) => `case-report-form-screen-checkbox-tools-option-${value}`;
const otherTile = 'case-report-form-screen-checkbox-tools-other-option';
const otherField = 'case-report-form-screen-checkbox-tools-other-option-field';

describe('CaseReportFormScreenCheckboxMultiSelectWidget', () => {
  it('ticks and unticks options through the view model', async () => {
    const form = await startTestFormWidgets([testQuestions.checkbox('tools', ['a', 'b'], { title: 'Tools' })]);
    // Pressing b, a, b ticks b, ticks a and then unticks b, which leaves only a.
    fireEvent.press(screen.getByTestId(tile('b')));
    fireEvent.press(screen.getByTestId(tile('a')));
    fireEvent.press(screen.getByTestId(tile('b')));
    expect(screen.getByTestId(tile('a'))).toBeChecked();
    expect(screen.getByTestId(tile('b'))).not.toBeChecked();
    const answer = form.notifier('tools', CaseReportFormCheckboxMultiSelectNotifier).value.pendingAnswer;
    expect([...(answer.checkedOptionValues ?? [])]).toEqual(['a']);
  });

  it('has no "Other" tile when the question does not allow one', async () => {
    await startTestFormWidgets([testQuestions.checkbox('tools', ['a'], { title: 'Tools' })]);
    expect(screen.queryByTestId(otherTile)).toBeNull();
    expect(screen.queryByText('Other')).toBeNull();
  });

  it('shows the "Other" field while "Other" is ticked, typing into the question; its error stands under the field', async () => {
    const form = await startTestFormWidgets([
      testQuestions.checkbox('tools', ['a'], {
        title: 'Tools',
        isRequired: true,
        allowOtherOption: true,
        otherOptionLabel: 'Something else',
      }),
    ]);
    const notifier = form.notifier('tools', CaseReportFormCheckboxMultiSelectNotifier);
    expect(screen.queryByTestId(otherField)).toBeNull();

    fireEvent.press(screen.getByTestId(otherTile));
    expect(screen.getByTestId(otherTile)).toBeChecked();
    expect(screen.getByLabelText('Tools: Something else')).toBeTruthy();

    await act(() => form.viewModel.submitForm());
    // The pattern fits both required wordings, so a length of 1 shows that the two errors are not
    // on screen together.
    const errors = screen.getAllByText(/required\.$/);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toHaveTextContent('This field is required.');
    expect(screen.queryByText("'Something else' field is required.")).toBeNull();

    // The double space shrinks to one, while the single trailing space stays, so the user can go
    // on to type another word.
    fireEvent.changeText(screen.getByTestId(otherField), 'two  spaced ');
    expect(notifier.value.pendingAnswer.otherOptionValue).toBe('two spaced ');
    expect(screen.queryByText(/required\.$/)).toBeNull();

    fireEvent.press(screen.getByTestId(otherTile));
    expect(screen.queryByTestId(otherField)).toBeNull();
    // Unticking drops the typed text: the answer goes back to null, the value that the widget
    // reads as "not ticked".
    expect(notifier.value.pendingAnswer.otherOptionValue).toBeNull();
  });

  it('shows the question error under the options while "Other" is not ticked', async () => {
    const form = await startTestFormWidgets([
      testQuestions.checkbox('tools', ['a'], { title: 'Tools', isRequired: true, allowOtherOption: true }),
    ]);
    await act(() => form.viewModel.submitForm());
    const question = screen.getByTestId('case-report-form-question-tools');
    const error = within(question).getByText('This field is required.');
    // The group of options is described by it, so that entering the group reads it.
    expect(within(question).getByLabelText('Tools, required').props['aria-describedby']).toBe(error.props.nativeID);
    // Without this check the comparison above would also pass if both ids were undefined.
    expect(error.props.nativeID).toEqual(expect.any(String));
    expect(screen.getByText('Other')).toBeTruthy();
  });
});
