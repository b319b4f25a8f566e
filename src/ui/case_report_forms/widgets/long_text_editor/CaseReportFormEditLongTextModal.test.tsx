/*
 * Checks the long text editor from inside a running form, so that both the page and the question
 * behind it can be observed. openEditor answers the question, opens the editor by pressing the
 * form's control and returns actions for typing and for the two ways of leaving. The cases compare
 * the staged text in the editor's field with the answer in the question's notifier, which may
 * change only through "Done". Closing by "DISCARD" and taking the focus happen after a frame, so
 * those cases wait for one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { FocusNode } from '@core/utils/text_editing/FocusNode';
import { CaseReportFormTemplateLongTextInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateLongTextInputQuestion';
import { CaseReportFormLongTextInputNotifier } from '../../notifiers/long_text_input/CaseReportFormLongTextInputNotifier';
import { testQuestions } from '../../testing/testQuestions';
import { startTestFormWidgets } from '../testing/startTestFormWidgets';

jest.mock('@core/widgets/icons/AppIcon', () => ({ AppIcon: () => null }));
// The page's own keyboard handling belongs to the overlay host and needs a browser document;
// these cases drive the editor through its buttons and the host's back.
jest.mock('@core/widgets/modals/useAppOverlayBehaviour', () => ({ useAppOverlayBehaviour: () => undefined }));

/**
 * The editor's ID is also the stem of its button IDs, "-cancel" and "-done".
 */
const editor = 'case-report-form-edit-long-text-modal';
const editorField = 'case-report-form-edit-long-text-modal-field';
const exitDialog = 'case-report-form-edit-long-text-exit-dialog';

/** Lets the frame be drawn, and the callbacks waiting for it run, inside the test's act scope. */
const afterNextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/** A form with one long text question answered "Old notes", and its editor open. */
async function openEditor(fields: { maxCharLength?: number; showCharLengthIndicator?: boolean } = {}) {
  // The given fields are spread last, so they override the defaults of testQuestions; without them
  // the question keeps its usual limit settings.
  const question = new CaseReportFormTemplateLongTextInputQuestion({
    ...testQuestions.longText('notes', { title: 'Notes', hint: 'Add notes' }),
    ...fields,
  });
  const form = await startTestFormWidgets([question]);
  const notifier = form.notifier('notes', CaseReportFormLongTextInputNotifier);
  // The answer is set inside act so that the form has rendered it: the next line finds the control
  // by a label containing "Old notes".
  act(() => notifier.setLongInputText('Old notes'));
  fireEvent.press(screen.getByLabelText('Notes: Old notes'));
  expect(screen.getByTestId(editor)).toBeTruthy();
  // Asks the host to go back as a back button would. The void drops the returned value, which
  // keeps act synchronous.
  const back = () => act(() => void form.navigationDelegate.host.maybePopTop());
  const cancel = () => fireEvent.press(screen.getByTestId(`${editor}-cancel`));
  // changeText replaces the whole text rather than appending to it.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId(editorField), text);
  return { ...form, notifier, back, cancel, type };
}

describe('CaseReportFormEditLongTextModal', () => {
  // The const assertion keeps "cancel" and "back" as literal types, so they can index the actions
  // openEditor returns.
  it.each([
    ['"Cancel"', 'cancel'],
    ['back', 'back'],
  ] as const)('leaves at once by %s while nothing was typed', async (_name, leave) => {
    const form = await openEditor();
    expect(screen.getByTestId(editorField).props.value).toBe('Old notes');
    form[leave]();
    expect(screen.queryByTestId(editor)).toBeNull();
    expect(screen.queryByTestId(exitDialog)).toBeNull();
  });

  it('asks before leaving a changed text: "CANCEL" keeps editing, "DISCARD" closes and the question keeps its text', async () => {
    const form = await openEditor();
    form.type('New notes');

    // First round, by "Cancel": the question appears, and declining it must leave the staged "New
    // notes" in the field.
    form.cancel();
    expect(screen.getByText('Discard Changes?')).toBeTruthy();
    expect(
      screen.getByText(
        'You have unsaved information. Leaving now will discard your changes. Do you want to discard them?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByTestId(exitDialog)).toBeNull();
    expect(screen.getByTestId(editorField).props.value).toBe('New notes');

    // Second round, by back: the dialog opens over the editor instead of the editor closing.
    form.back();
    expect(screen.getByTestId(exitDialog)).toBeTruthy();
    expect(screen.getByTestId(editor)).toBeTruthy();
    fireEvent.press(screen.getByText('DISCARD'));
    expect(screen.queryByTestId(exitDialog)).toBeNull();
    // "DISCARD" removes the dialog at once, but the editor goes a frame later, so it must still be
    // found here and be gone after the wait.
    expect(screen.getByTestId(editor)).toBeTruthy();
    await afterNextFrame();
    expect(screen.queryByTestId(editor)).toBeNull();
    // The staged text never reached the notifier, and the form's control still reads the old
    // answer.
    expect(form.notifier.value.pendingAnswer.text).toBe('Old notes');
    expect(screen.getByLabelText('Notes: Old notes')).toBeTruthy();
  });

  it('is a modal dialog named after its question, so that a screen reader leaves the form behind it alone', async () => {
    await openEditor();
    expect(screen.getByTestId(editor).props).toMatchObject({
      role: 'dialog',
      accessibilityLabel: 'Notes',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
  });

  it('keeps its field where the keyboard is avoided', async () => {
    await openEditor();
    expect(within(screen.getByTestId('app-keyboard-avoiding-area')).getByTestId(editorField)).toBeTruthy();
  });

  it('lets leave freely again once the text it started with is restored', async () => {
    const form = await openEditor();
    // The guard compares texts and keeps no record of edits: a detour through a longer text that
    // ends at "Old notes" again counts as unchanged.
    form.type('Old notes and more');
    form.type('Old notes');
    form.back();
    expect(screen.queryByTestId(exitDialog)).toBeNull();
    expect(screen.queryByTestId(editor)).toBeNull();
  });

  it('stores the text with "Done", an emptied one too, and closes', async () => {
    const form = await openEditor();
    // The emptied text differs from the answer, yet "Done" asks nothing. With an empty answer the
    // control's label falls back to the hint, "Add notes".
    form.type('');
    fireEvent.press(screen.getByTestId(`${editor}-done`));
    expect(screen.queryByTestId(editor)).toBeNull();
    expect(form.notifier.value.pendingAnswer.text).toBe('');
    expect(screen.getByLabelText('Notes: Add notes')).toBeTruthy();
  });

  it('counts against the limit only when the question asks for it, and refuses text beyond the limit', async () => {
    const form = await openEditor({ maxCharLength: 12, showCharLengthIndicator: true });
    // "Old notes" has 9 characters. The longer text is cut to its first 12, "Old notes, a", and
    // the same cut text is what "Done" stores.
    expect(screen.getByText('9/12 characters')).toBeTruthy();
    form.type('Old notes, and more');
    expect(screen.getByTestId(editorField).props.value).toBe('Old notes, a');
    expect(screen.getByText('12/12 characters')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${editor}-done`));
    expect(form.notifier.value.pendingAnswer.text).toBe('Old notes, a');
    // Takes the first form away, so that the second one's queries cannot match its elements.
    screen.unmount();

    // The limit stays at 12 here, which shows that a limit alone does not bring up the counter.
    await openEditor({ maxCharLength: 12, showCharLengthIndicator: false });
    expect(screen.queryByText(/characters$/)).toBeNull();
  });

  it.each([
    { os: 'web', focuses: true },
    { os: 'ios', focuses: false },
  ] as const)('on $os takes the focus into its field once open: $focuses', async (row) => {
    // Has to be set before the editor opens, because its effect reads the platform when it mounts.
    jest.replaceProperty(Platform, 'OS', row.os);
    // The editor creates its own FocusNode, which the test cannot reach, so the spy sits on the
    // prototype.
    const requestFocus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    await openEditor();
    // The focus is requested after a frame. Without the wait the web row would count 0 calls, and
    // the 0 of the ios row would prove nothing.
    await afterNextFrame();
    expect(requestFocus).toHaveBeenCalledTimes(row.focuses ? 1 : 0);
    requestFocus.mockRestore();
  });
});
