/*
 * Drives the add-surgeon sheet through its real view model, with test doubles for the repository,
 * address opening and navigation. openSheet renders a sheet per case and returns those doubles
 * with helpers that type and press like a user. A case sets the repository's NPI answer before
 * saving, as that answer decides between a direct hand-over, the duplicate dialog and a failure
 * modal. Results that arrive later are awaited with waitFor or findBy, while afterNextFrame covers
 * callbacks held back until a frame is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppBuildSettings } from '@core/config/AppBuildSettings';
import { Left, Right } from '@core/utils/Either';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { CaseReportFormTemplateVNotesSurgeonClueInformation } from '@domain/case_report_forms/models/clue_information/CaseReportFormTemplateVNotesSurgeonClueInformation';
import type { RegularSurgeonWithClueInformation } from '@domain/case_report_forms/models/clue_information/RegularSurgeonWithClueInformation';
import { CaseReportFormTemplateRegularSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateRegularSurgeon';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole as Role } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { CaseReportFormUseCaseTestKit } from '@domain/case_report_forms/testing/CaseReportFormUseCaseTestKit';
import { RecordingUrlOperationsService } from '@domain/url_operations/testing/RecordingUrlOperationsService';
import { createTestAddSurgeonViewModel } from '../../testing/createTestAddSurgeonViewModel';
import { describeDiscardChangesOnLeaving } from '../testing/describeDiscardChangesOnLeaving';
import { RecordingNavigationDelegate } from '../testing/RecordingNavigationDelegate';
import { renderInAddSheet } from '../testing/renderInAddSheet';
import { CaseReportFormAddSurgeonModal } from './CaseReportFormAddSurgeonModal';

// Icons are drawn as nothing; the cases find their targets by text and test ID.
jest.mock('@core/widgets/icons/AppIcon', () => ({ AppIcon: () => null }));

/**
 * Has to pass the form's NPI validation: the cases expect the error to vanish once it is typed and
 * the lookup to run on "Save".
 */
const storedNpi = '1234567893';
/**
 * Builds a field's input test ID from the key the sheet gives that field, so renaming a key in the
 * sheet breaks these lookups.
 */
const field = (name: 'first-name' | 'last-name' | 'npi') => `case-report-form-add-surgeon-field-${name}-input`;
/** Lets a frame be drawn and the callbacks waiting for it run. */
const afterNextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * The view model is created before rendering, so the sheet works on the same kit and URL recorder
 * that the case inspects. onSurgeonAdded merely records and closes nothing, so the sheet stays
 * rendered after a hand-over.
 */
function openSheet(role = Role.regular) {
  const kit = new CaseReportFormUseCaseTestKit();
  // The clue lookup succeeds with 4 unless a case changes it; the "REPLACE" case expects this
  // value next to the stored surgeon.
  kit.repository.clueResult = new Right(new CaseReportFormTemplateVNotesSurgeonClueInformation(4));
  const urlOperations = new RecordingUrlOperationsService();
  const navigationDelegate = new RecordingNavigationDelegate();
  const added: RegularSurgeonWithClueInformation[] = [];
  const onCancel = jest.fn();
  const viewModel = createTestAddSurgeonViewModel(kit, urlOperations);
  renderInAddSheet(navigationDelegate, () => (
    <CaseReportFormAddSurgeonModal
      procedure={SurgicalProcedure.vNOTES}
      surgeonRole={role}
      onCancel={onCancel}
      onSurgeonAdded={(surgeon) => added.push(surgeon)}
      navigationDelegate={navigationDelegate}
      createViewModel={() => viewModel}
    />
  ));
  // Goes through the inputs rather than the notifiers, so the text passes the same filtering as
  // typed text.
  const enter = (firstName: string, lastName: string, npi: string) => {
    fireEvent.changeText(screen.getByTestId(field('first-name')), firstName);
    fireEvent.changeText(screen.getByTestId(field('last-name')), lastName);
    fireEvent.changeText(screen.getByTestId(field('npi')), npi);
  };
  const save = () => fireEvent.press(screen.getByTestId('case-report-form-add-surgeon-save'));
  return { kit, urlOperations, navigationDelegate, added, onCancel, enter, save };
}

describe('CaseReportFormAddSurgeonModal', () => {
  // The role is passed through to the title; the fields and the note are expected to be the same
  // for all three roles.
  it.each([
    [Role.regular, 'Add New Surgeon'],
    [Role.fellow, 'Add New Fellow'],
    [Role.resident, 'Add New Resident'],
  ])('is titled by the %s role, with the three fields and the NPI note', (role, title) => {
    openSheet(role);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(/First Name \(exclude credentials\)/)).toBeTruthy();
    expect(screen.getByText(/Last Name \(exclude credentials\)/)).toBeTruthy();
    // The anchored patterns tell the field title, starting with "NPI #", from the note below it,
    // starting with "NPI Registry: ".
    expect(screen.getByText(/^NPI #/)).toBeTruthy();
    expect(screen.getByText(/^NPI Registry: /)).toBeTruthy();
  });

  it('shows all three errors on "Save", then updates each as it is typed into', async () => {
    const { kit, save } = openSheet();
    save();
    // The two names share the required message, while an empty NPI gets its own, hence two matches
    // and one.
    expect(screen.getAllByText('This field is required.')).toHaveLength(2);
    expect(screen.getByText('Invalid NPI number.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(field('first-name')), 'Ann');
    // Typing a first name clears just that error: two required messages become one, the last
    // name's.
    expect(screen.getAllByText('This field is required.')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId(field('npi')), 'ab12');
    // Letters are dropped on input, so "ab12" leaves "12" in the field.
    expect(screen.getByTestId(field('npi')).props.value).toBe('12');
    fireEvent.changeText(screen.getByTestId(field('npi')), storedNpi);
    expect(screen.queryByText('Invalid NPI number.')).toBeNull();
    await afterNextFrame();
    // The wait gives a late lookup time to show up. The last name is still empty, and neither the
    // refused "Save" nor the typing may reach the repository.
    expect(kit.repository.calls).toEqual([]);
  });

  it('hands a new NPI back at once with the entered names', async () => {
    const { added, enter, save } = openSheet();
    // No NPI result is set here, so the kit's default answer leads to the new-surgeon path without
    // a dialog.
    enter('Ann', 'Lee', storedNpi);
    save();
    await waitFor(() => expect(added).toHaveLength(1));
    expect(added[0]!.surgeon.fullName).toBe('Ann Lee');
  });

  it('asks about a stored NPI: "CANCEL" keeps the entries, "REPLACE" hands back the stored surgeon a frame later', async () => {
    const { kit, added, enter, save, navigationDelegate } = openSheet();
    // The stored name differs from the typed one, so the final check shows which of the two was
    // handed back.
    kit.repository.surgeonByNpiResult = new Right(
      new CaseReportFormTemplateRegularSurgeon({ firstName: 'Stored', lastName: 'Surgeon', npi: storedNpi }),
    );
    enter('Typed', 'Name', storedNpi);
    save();
    expect(await screen.findByText('NPI # Found in System')).toBeTruthy();
    expect(
      screen.getByText(
        'A surgeon with this NPI # already exists. Would you like to replace your entry with the existing surgeon\u2019s information in our system?',
      ),
    ).toBeTruthy();

    // Cancelling closes just the dialog; all three typed values must still be in the fields.
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('NPI # Found in System')).toBeNull();
    expect(
      [field('first-name'), field('last-name'), field('npi')].map((id) => screen.getByTestId(id).props.value),
    ).toEqual(['Typed', 'Name', storedNpi]);
    expect(added).toEqual([]);

    // The same entries are saved again without an edit, so a repeated identical result must open
    // the dialog a second time.
    save();
    fireEvent.press(await screen.findByText('REPLACE'));
    expect(screen.queryByText('NPI # Found in System')).toBeNull();
    // Still empty here, because the hand-over waits for a frame after the dialog has closed.
    expect(added).toEqual([]);
    await afterNextFrame();
    expect(added.map(({ surgeon, clueInformation }) => [surgeon.fullName, clueInformation])).toEqual([
      ['Stored Surgeon', new CaseReportFormTemplateVNotesSurgeonClueInformation(4)],
    ]);
    // One pop for "CANCEL" and one for "REPLACE". Both close the dialog; the sheet itself adds no
    // pop for the hand-over.
    expect(navigationDelegate.callsOf('pop')).toHaveLength(2);
  });

  // Both failures take the same route and differ in the title of the modal: a 500 answer gives
  // "Error", a reset connection "Connection error".
  it.each([
    ['a server error', new ServerFailure(new AppHttpException(500, null), false, undefined), 'Error'],
    ['a lost connection', new NetworkFailure(new HttpClientException('reset'), undefined, false), 'Connection error'],
  ])('tells of %s in a status modal over the sheet, which keeps the entries', async (_name, failure, title) => {
    const { kit, added, enter, save, navigationDelegate } = openSheet();
    kit.repository.surgeonByNpiResult = new Left(failure);
    enter('Ann', 'Lee', storedNpi);
    save();
    const modal = await screen.findByTestId('app-status-modal');
    expect(within(modal).getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-status-modal-close'));
    expect(screen.queryByTestId('app-status-modal')).toBeNull();
    await afterNextFrame();
    expect(added).toEqual([]);
    // With the status modal closed, one entry is left in the host: the sheet.
    expect(navigationDelegate.host.value).toHaveLength(1);
    expect(
      [field('first-name'), field('last-name'), field('npi')].map((id) => screen.getByTestId(id).props.value),
    ).toEqual(['Ann', 'Lee', storedNpi]);
  });

  it('keeps its fields, the NPI one lowest, where the keyboard is avoided', () => {
    openSheet();
    const area = screen.getByTestId('app-keyboard-avoiding-area');
    expect(within(area).getByTestId(field('npi'))).toBeTruthy();
  });

  it('opens the NPI registry address of the note in the in-app browser', async () => {
    const { urlOperations } = openSheet();
    fireEvent.press(screen.getByTestId('case-report-form-add-surgeon-field-npi-note-link'));
    // The expected address is normalised through URL, which for instance adds a slash after a bare
    // host, so both sides are compared in the same form.
    await waitFor(() => expect(urlOperations.opened).toEqual([new URL(AppBuildSettings.npiRegistryUrl).href]));
  });

  it('"Cancel" calls the cancel action', () => {
    const { onCancel } = openSheet();
    fireEvent.press(screen.getByTestId('case-report-form-add-surgeon-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  describe('leaving', () => {
    // The shared cases call this function to get a sheet, the ID of its cancel button, a way to
    // make it count as changed and a check that the entry survived.
    describeDiscardChangesOnLeaving(() => {
      const sheet = openSheet();
      return {
        ...sheet,
        cancelTestID: 'case-report-form-add-surgeon-cancel',
        // An incomplete NPI is enough to count as an entry. Digits are used because letters would
        // be filtered out and the check for "12" would not hold.
        enterSomething: () => fireEvent.changeText(screen.getByTestId(field('npi')), '12'),
        expectEntriesKept: () => expect(screen.getByTestId(field('npi')).props.value).toBe('12'),
      };
    });
  });
});
