/*
 * Tests the hospital question together with the surgeon question it depends on, through rendered
 * form widgets and a navigation delegate that records its calls. No picker screen is driven: each
 * test presses a box, takes the arguments the delegate was given and calls their callbacks as the
 * picker would. Results are then read from accessibility labels, which combine title and value or
 * hint, and from the notifiers. The second group covers the clear buttons of optional questions
 * and what clearing one question does to those depending on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CaseReportFormTemplateVNotesSurgeonClueInformation } from '@domain/case_report_forms/models/clue_information/CaseReportFormTemplateVNotesSurgeonClueInformation';
import { CaseReportFormLongTextInputNotifier } from '../../notifiers/long_text_input/CaseReportFormLongTextInputNotifier';
import { CaseReportFormSelectSurgeonNotifier } from '../../notifiers/select_surgeon/CaseReportFormSelectSurgeonNotifier';
import { CaseReportFormSelectSurgeonAffiliatedHospitalNotifier } from '../../notifiers/select_surgeon_affiliated_hospital/CaseReportFormSelectSurgeonAffiliatedHospitalNotifier';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { startTestFormWidgets } from '../testing/startTestFormWidgets';

jest.mock('@core/widgets/icons/AppIcon', () => ({ AppIcon: () => null }));

/**
 * Name of the delegate call that opens the hospital picker, used both to count openings and to
 * fetch their arguments.
 */
const hospitalPicker = 'caseReportFormSelectHospitalAffiliationScreen';

/**
 * Builds a form where the hospital question names "surgeon" as its parent, and adds a shortcut
 * that sets the surgeon on the notifier directly, without going through the surgeon picker.
 */
async function start() {
  const form = await startTestFormWidgets([
    testQuestions.surgeon('surgeon', { title: 'Surgeon', hint: 'Select a surgeon' }),
    testQuestions.hospital('hospital', 'surgeon', { title: 'Hospital', hint: 'Select a hospital' }),
  ]);
  // Wrapped in act so that the redraws caused by the notifier are done before the next
  // expectation.
  const chooseSurgeon = (surgeon: Parameters<CaseReportFormSelectSurgeonNotifier['selectSurgeon']>[0]) =>
    act(() => form.notifier('surgeon', CaseReportFormSelectSurgeonNotifier).selectSurgeon(surgeon));
  return { ...form, chooseSurgeon };
}

describe('CaseReportFormScreenSelectSurgeonAffiliatedHospitalFieldWidget', () => {
  it('is disabled and opens nothing until a regular surgeon is chosen above it', async () => {
    const { navigationDelegate, chooseSurgeon } = await start();
    // A function rather than a stored element, so that each check looks the box up afresh after a
    // redraw. The label stays the same throughout, as no hospital is chosen in this test.
    const box = () => screen.getByLabelText('Hospital: Select a hospital');
    expect(box()).toBeDisabled();
    fireEvent.press(box());
    expect(navigationDelegate.callsOf(hospitalPicker)).toHaveLength(0);

    // A proctor counts as a chosen surgeon but does not unlock the hospital question; only a
    // regular surgeon gives it an NPI to search with.
    chooseSurgeon(testPeople.proctor('p1'));
    expect(box()).toBeDisabled();

    chooseSurgeon(testPeople.regularSurgeon('1234567890'));
    expect(box()).toBeEnabled();
    fireEvent.press(box());
    // The picker must be opened for the surgeon chosen in the other question, so the NPI is
    // checked end to end.
    const args = navigationDelegate.lastOverlayArguments(hospitalPicker);
    expect(args.surgeonNpi).toBe('1234567890');
  });

  it('stores a chosen hospital and closes the picker; clearing empties it again', async () => {
    const { navigationDelegate, chooseSurgeon } = await start();
    chooseSurgeon(testPeople.regularSurgeon('1234567890'));
    fireEvent.press(screen.getByLabelText('Hospital: Select a hospital'));
    const args = navigationDelegate.lastOverlayArguments(hospitalPicker);

    act(() => args.onAffiliationChosen(testPeople.affiliation('1234567890', 'Mercy')));
    expect(screen.getByLabelText('Hospital: Mercy')).toBeTruthy();
    expect(navigationDelegate.callsOf('pop')).toHaveLength(1);

    // Uses the callbacks captured at the first opening again, so the pop count is cumulative: one
    // from choosing, a second from clearing.
    act(() => args.onClear());
    expect(screen.getByLabelText('Hospital: Select a hospital')).toBeTruthy();
    expect(navigationDelegate.callsOf('pop')).toHaveLength(2);
  });

  // Goes through the surgeon picker's own callback instead of the notifier shortcut, so the path
  // from the widget through the view model to both questions is covered.
  it('shows the chosen surgeon by name and publishes the clue of a regular surgeon through the view model', async () => {
    const { navigationDelegate, viewModel } = await start();
    fireEvent.press(screen.getByLabelText('Surgeon: Select a surgeon'));
    const args = navigationDelegate.lastOverlayArguments('caseReportFormSelectSurgeonScreen');
    act(() =>
      args.onRegularSurgeonWithClueInformationChosen({
        surgeon: testPeople.regularSurgeon('1234567890', 'Ada', 'Lovelace'),
        clueInformation: new CaseReportFormTemplateVNotesSurgeonClueInformation(3),
      }),
    );
    expect(screen.getByLabelText('Surgeon: Ada Lovelace')).toBeTruthy();
    expect(screen.getByLabelText('Hospital: Select a hospital')).toBeEnabled();
    // Looks the notifier up in the view model's store, which shows that the answer arrived there
    // and not just on the screen.
    expect(viewModel.templateStoreNotifier.tryGetNotifier('surgeon')?.value.pendingAnswer.isBlank).toBe(false);
  });
});

describe('the clear control of an optional people or hospital question', () => {
  // Prepares a form with all three answers filled: the assistant, the hospital hanging on that
  // assistant, and a note that is reset when the assistant changes.
  async function startWithAssistant(isRequired: boolean) {
    const form = await startTestFormWidgets([
      testQuestions.surgeon('assistant', { title: 'Assistant', hint: 'Select a surgeon', isRequired }),
      testQuestions.hospital('hospital', 'assistant', { title: 'Hospital', hint: 'Select a hospital' }),
      testQuestions.longText('notes', { title: 'Notes', resetOnChangeDependencies: ['assistant'] }),
    ]);
    // The order matters: choosing the assistant resets the note, so the text is set afterwards,
    // and the hospital box can be pressed only once a regular surgeon is there.
    act(() => {
      form
        .notifier('assistant', CaseReportFormSelectSurgeonNotifier)
        .selectSurgeon(testPeople.regularSurgeon('1234567890', 'Ada', 'Lovelace'));
      form.notifier('notes', CaseReportFormLongTextInputNotifier).setLongInputText('Kept until the assistant changes');
    });
    fireEvent.press(screen.getByLabelText('Hospital: Select a hospital'));
    const picker = form.navigationDelegate.lastOverlayArguments(hospitalPicker);
    act(() => picker.onAffiliationChosen(testPeople.affiliation('1234567890', 'Mercy')));
    return form;
  }

  it('empties a chosen person and runs the resets of any change: the hospital and the dependent text go too', async () => {
    const form = await startWithAssistant(false);
    fireEvent.press(screen.getByRole('button', { name: 'Clear Assistant' }));
    expect(screen.getByLabelText('Assistant: Select a surgeon')).toBeTruthy();
    // Without an assistant the hospital question has no surgeon to list hospitals for, so it is
    // disabled as well as empty.
    expect(screen.getByLabelText('Hospital: Select a hospital')).toBeDisabled();
    expect(
      form.notifier('hospital', CaseReportFormSelectSurgeonAffiliatedHospitalNotifier).value.pendingAnswer.isBlank,
    ).toBe(true);
    expect(form.notifier('notes', CaseReportFormLongTextInputNotifier).value.pendingAnswer.text).toBe('');
    // The button disappears with the value it cleared.
    expect(screen.queryByRole('button', { name: 'Clear Assistant' })).toBeNull();
  });

  it('empties a chosen hospital and leaves the person chosen', async () => {
    const form = await startWithAssistant(false);
    fireEvent.press(screen.getByRole('button', { name: 'Clear Hospital' }));
    expect(screen.getByLabelText('Hospital: Select a hospital')).toBeEnabled();
    expect(screen.getByLabelText('Assistant: Ada Lovelace')).toBeTruthy();
    // The note depends on the assistant alone, so clearing the hospital must leave it untouched.
    expect(form.notifier('notes', CaseReportFormLongTextInputNotifier).value.pendingAnswer.text).toBe(
      'Kept until the assistant changes',
    );
    // The one call comes from the setup. A second would mean that pressing the clear button had
    // also pressed the box around it.
    expect(form.navigationDelegate.callsOf(hospitalPicker)).toHaveLength(1);
  });

  it('is not offered for a required question, nor for an empty one', async () => {
    await startWithAssistant(true);
    expect(screen.getByLabelText('Assistant, required: Ada Lovelace')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear Assistant' })).toBeNull();
    // The hospital question is optional here, so its button exists at first and goes away once the
    // answer is empty.
    fireEvent.press(screen.getByRole('button', { name: 'Clear Hospital' }));
    expect(screen.queryByRole('button', { name: 'Clear Hospital' })).toBeNull();
  });
});
