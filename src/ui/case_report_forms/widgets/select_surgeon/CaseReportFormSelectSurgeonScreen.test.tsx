/*
 * Exercises the surgeon picker from typing a query to handing a person back, with a real view
 * model and real use cases on top of a test repository whose answers each test sets. The page is
 * pushed onto an overlay host, so modals and sheets opened by the screen go through the same
 * navigation delegate that the tests inspect. Timers are real: each search waits out the typing
 * pause, so the order of setting an answer, searching and pressing matters. Results are checked on
 * three sides, namely what is on screen, which callbacks ran and which repository operations were
 * made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { AppOverlayHost } from '@core/navigation/AppOverlayHost';
import { Left, Right } from '@core/utils/Either';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { CaseReportFormTemplateVNotesSurgeonClueInformation } from '@domain/case_report_forms/models/clue_information/CaseReportFormTemplateVNotesSurgeonClueInformation';
import type { RegularSurgeonWithClueInformation } from '@domain/case_report_forms/models/clue_information/RegularSurgeonWithClueInformation';
import { CaseReportFormTemplateSelectSurgeonPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectSurgeonPendingAnswer';
import type { CaseReportFormTemplateProctorSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateProctorSurgeon';
import type { CaseReportFormTemplateSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateSurgeon';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole as Role } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import { CaseReportFormProctorSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormProctorSurgeonSearchEntry';
import { CaseReportFormRegularSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { CaseReportFormUseCaseTestKit } from '@domain/case_report_forms/testing/CaseReportFormUseCaseTestKit';
import { RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase } from '@domain/case_report_forms/use_cases/RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase';
import { SearchCaseReportFormSurgeonsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormSurgeonsUseCase';
import { RecordingUrlOperationsService } from '@domain/url_operations/testing/RecordingUrlOperationsService';
import { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormSelectSurgeonViewModel } from '../../view_models/CaseReportFormSelectSurgeonViewModel';
import { RecordingNavigationDelegate } from '../testing/RecordingNavigationDelegate';
import { CaseReportFormSelectSurgeonScreen } from './CaseReportFormSelectSurgeonScreen';

// Icons render nothing here. The plus button is still found, because its test ID sits on the
// surrounding touchable and not on the icon.
jest.mock('@core/widgets/icons/AppIcon', () => ({ AppIcon: () => null }));

const searchField = 'case-report-form-select-surgeon-search-field';
/**
 * Builds the ID from the position in the list, not from the person: card(0) is whichever entry the
 * repository returned first.
 */
const card = (index: number) => `case-report-form-select-surgeon-list-item-index-${index}`;
/**
 * One failure serves both the failed search and the failed clue fetch.
 */
const serverFailure = new ServerFailure(new AppHttpException(500, null), false, undefined);
/**
 * The order counts: Ann is card 0 and Bob is card 1. Both share a last name and differ by NPI,
 * which is what selection compares.
 */
const surgeons = [
  new CaseReportFormRegularSurgeonSearchEntry({ npi: '1111111112', firstName: 'Ann', lastName: 'Smith' }),
  new CaseReportFormRegularSurgeonSearchEntry({ npi: '2222222224', firstName: 'Bob', lastName: 'Smith' }),
];
/**
 * Kept apart from the surgeons because the repository answers a proctor search from its own
 * result.
 */
const proctors = [new CaseReportFormProctorSurgeonSearchEntry({ id: 'PR-1', firstName: 'Pat', lastName: 'Smith' })];
/** Lets a frame be drawn and the callbacks waiting for it run. */
const afterNextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Mounts a fresh picker for a role and returns the handles a test needs. Without a chosen person
 * no card starts out selected.
 */
function openPicker(role: Role, chosen: CaseReportFormTemplateSurgeon | null = null) {
  const kit = new CaseReportFormUseCaseTestKit();
  // Default answers for a successful run. Tests may overwrite them after the picker is open, as
  // long as they do so before the search or press that should receive them.
  kit.repository.surgeonResult = new Right({ lastPage: true, page: 1, results: surgeons });
  kit.repository.proctorResult = new Right({ lastPage: true, page: 1, results: proctors });
  kit.repository.clueResult = new Right(new CaseReportFormTemplateVNotesSurgeonClueInformation(5));
  const navigationDelegate = new RecordingNavigationDelegate();
  // Collect what the screen hands back, so a test can check both that a callback has run and that
  // it has not run yet.
  const chosenRegular: RegularSurgeonWithClueInformation[] = [];
  const chosenProctors: CaseReportFormTemplateProctorSurgeon[] = [];
  // Built here and not by the screen, so that all use cases share the kit's repository and its
  // record of operations.
  const viewModel = new CaseReportFormSelectSurgeonViewModel({
    targetRole: role,
    openEmailAddressUseCase: new OpenEmailAddressUseCase(
      new RecordingUrlOperationsService(),
      kit.logUseCaseCallUseCase,
    ),
    retrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase:
      new RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase(
        kit.repository,
        kit.retrieveAuth0CredentialsUseCase,
        kit.logUseCaseCallUseCase,
      ),
    searchCaseReportFormSurgeonsUseCase: new SearchCaseReportFormSurgeonsUseCase(
      kit.repository,
      kit.retrieveAuth0CredentialsUseCase,
      kit.logUseCaseCallUseCase,
    ),
    globalInternetConnectionStatusStore: new GlobalInternetConnectionStatusStore(),
    globalCriticalErrorNotifier: new GlobalCriticalErrorNotifier(),
    globalInternetConnectionCheckTriggerNotifier: new GlobalInternetConnectionCheckTriggerNotifier(),
  });
  // The question carries the same role as the view model. The screen takes its texts and the add
  // sheet's role from the question, while the view model is given its target role separately, so
  // the two have to agree.
  const question = testQuestions.surgeon('lead', { surgeonRole: role });
  // The host has to be mounted before the page is pushed; the push then runs inside act so that
  // the page is rendered by the time openPicker returns.
  renderWidget(<AppOverlayHost host={navigationDelegate.host} />);
  act(() => {
    navigationDelegate.host.push({
      kind: 'page',
      isScrollControlled: false,
      isDismissible: true,
      // Returning the view model made above keeps the screen from building one from the registry.
      builder: () => (
        <CaseReportFormSelectSurgeonScreen
          onCancel={jest.fn()}
          onProctorChosen={(proctor) => chosenProctors.push(proctor)}
          onRegularSurgeonWithClueInformationChosen={(surgeon) => chosenRegular.push(surgeon)}
          question={question}
          pendingSurgeon={new CaseReportFormTemplateSelectSurgeonPendingAnswer(chosen)}
          procedure={SurgicalProcedure.vNOTES}
          navigationDelegate={navigationDelegate}
          createViewModel={() => viewModel}
        />
      ),
    });
  });
  /** Types and waits out the quiet second, so that the search has answered. */
  const search = async (text: string) => {
    // Only changes the text; the search itself starts later, once typing has paused.
    fireEvent.changeText(screen.getByTestId(searchField), text);
    // Waits 1,100 ms, a little longer than the pause of one second, which leaves about 100 ms for
    // the test repository to answer. Running it inside act applies the resulting state updates
    // before the test goes on.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1_100)));
  };
  return { kit, navigationDelegate, chosenRegular, chosenProctors, search };
}

describe('CaseReportFormSelectSurgeonScreen', () => {
  // Each row gives the role, the hint, the prompt and whether the plus is offered. Only the
  // proctor row lacks the plus, and its hint does not mention an NPI.
  it.each([
    [Role.regular, 'Search by name or NPI#', 'Search to select a surgeon or add new', true],
    [Role.fellow, 'Search by name or NPI#', 'Search to select a fellow or add new', true],
    [Role.resident, 'Search by name or NPI#', 'Search to select a resident or add new', true],
    [Role.proctor, 'Search by name', 'Search to select a proctor', false],
  ])('for the %s role: hint "%s", prompt "%s", plus icon %s', (role, hint, prompt, hasPlus) => {
    openPicker(role);
    expect(screen.getByText('Select a surgeon')).toBeTruthy();
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    expect(screen.getByText(prompt)).toBeTruthy();
    // The query variant returns null for a missing element where the get variant would throw, so
    // presence and absence can be checked by one line.
    expect(screen.queryByTestId('case-report-form-select-surgeon-add') !== null).toBe(hasPlus);
    // Two letters do not make the query searchable, so the prompt has to stay in place of a
    // spinner or results.
    fireEvent.changeText(screen.getByTestId(searchField), 'sm');
    expect(screen.getByText(prompt)).toBeTruthy();
  });

  it('shows the results with their NPI, the chosen one selected, and hands a surgeon back with its clue information', async () => {
    // The chosen surgeon has Bob's NPI, so the second card is the one expected to be selected.
    const { kit, search, chosenRegular } = openPicker(Role.regular, testPeople.regularSurgeon('2222222224'));
    await search('smith');
    expect(screen.getByText('NPI #1111111112')).toBeTruthy();
    expect([0, 1].map((index) => screen.getByTestId(card(index)).props.accessibilityState?.selected)).toEqual([
      false,
      true,
    ]);
    // Presses the card that is not selected, so the surgeon handed back must come from the press
    // and not from the earlier choice.
    fireEvent.press(screen.getByTestId(card(0)));
    // The hand-back follows an asynchronous fetch and a deferred callback, so it has to be waited
    // for.
    await waitFor(() => expect(chosenRegular).toHaveLength(1));
    expect([chosenRegular[0]!.surgeon.fullName, chosenRegular[0]!.clueInformation]).toEqual([
      'Ann Smith',
      new CaseReportFormTemplateVNotesSurgeonClueInformation(5),
    ]);
    // Exactly one search and one clue fetch, in this order. A repeated fetch or a second page
    // request would lengthen the list and fail here.
    expect(kit.repository.operations()).toEqual(['searchSurgeon', 'findSurgeonClueInformation']);
  });

  it('tells a screen reader how many surgeons a search found, and when it found none', async () => {
    // Replaces the platform call and records the texts. The finally block restores it even when an
    // expectation fails, so later tests do not inherit the spy.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    try {
      const { kit, search } = openPicker(Role.regular);
      await search('smith');
      expect(announce).toHaveBeenLastCalledWith(`${surgeons.length} results`);
      // Swapped between the two searches: the first announces 2 results, the second finds nothing
      // and announces the message with its line break.
      kit.repository.surgeonResult = new Right({ lastPage: true, page: 1, results: [] });
      await search('zzz');
      expect(announce).toHaveBeenLastCalledWith('No matching results found.\nAdd a new surgeon.');
    } finally {
      announce.mockRestore();
    }
  });

  it('hands a proctor back at once, without an NPI line on its card', async () => {
    const { kit, search, chosenProctors } = openPicker(Role.proctor);
    await search('smith');
    expect(screen.queryByText(/^NPI #/)).toBeNull();
    fireEvent.press(screen.getByTestId(card(0)));
    // Checked straight after the press without waiting, which proves that a proctor is handed back
    // synchronously.
    expect(chosenProctors.map((proctor) => [proctor.id, proctor.fullName])).toEqual([['PR-1', 'Pat Smith']]);
    // No clue operation may follow the search, as proctors are handed back without that fetch.
    expect(kit.repository.operations()).toEqual(['searchProctor']);
  });

  it.each([
    [Role.regular, 'No matching results found.\nAdd a new surgeon.'],
    [Role.proctor, 'No matching results found.'],
  ])('tells a %s search without results: "%s"', async (role, message) => {
    const { kit, search } = openPicker(role);
    // Both answers are emptied so that one test body serves either role, whichever of the two the
    // search reads.
    kit.repository.surgeonResult = new Right({ lastPage: true, page: 1, results: [] });
    kit.repository.proctorResult = new Right({ lastPage: true, page: 1, results: [] });
    await search('zzz');
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('shows the error panel for a failed first page, whose "RETRY" searches the same query again', async () => {
    const { kit, search } = openPicker(Role.regular);
    // A Left carries the failure and a Right the page, so this makes the first page fail.
    kit.repository.surgeonResult = new Left(serverFailure);
    await search('smith');
    expect(screen.getByText('An error has occurred. Check your internet connection or try again later.')).toBeTruthy();
    // Set before the press, since the retry asks the repository again. The text is not typed anew,
    // so rows can only appear if the query was kept.
    kit.repository.surgeonResult = new Right({ lastPage: true, page: 1, results: surgeons });
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    // Lets pending promises settle. Unlike a typed search, the retry does not have to wait out the
    // typing pause.
    await act(async () => undefined);
    expect(screen.getByTestId(card(1))).toBeTruthy();
    expect(screen.queryByText('RETRY')).toBeNull();
  });

  it('keeps the picker and its results under a status modal when the clue information cannot be fetched', async () => {
    const { kit, search, chosenRegular } = openPicker(Role.regular);
    await search('smith');
    // Set after the search, so the results are already on screen and the failure is met only by
    // the press.
    kit.repository.clueResult = new Left(serverFailure);
    fireEvent.press(screen.getByTestId(card(1)));
    expect(await screen.findByTestId('app-status-modal')).toBeTruthy();
    // The card must still be there beneath the modal, so that the user can try again without a new
    // search.
    expect(screen.getByTestId(card(1))).toBeTruthy();
    expect(chosenRegular).toEqual([]);
  });

  it('opens the add sheet for the role, then closes it and hands the added surgeon back a frame later', async () => {
    const { navigationDelegate, chosenRegular } = openPicker(Role.fellow);
    fireEvent.press(screen.getByTestId('case-report-form-select-surgeon-add'));
    // The test takes the arguments given to the sheet and plays its part by calling the callback
    // directly, without filling in a form.
    const args = navigationDelegate.lastOverlayArguments('caseReportFormAddSurgeonModal');
    expect([args.surgeonRole, args.procedure]).toEqual([Role.fellow, SurgicalProcedure.vNOTES]);
    const added = { surgeon: testPeople.regularSurgeon('1234567893'), clueInformation: {} };
    act(() => args.onSurgeonAdded(added));
    // Checked before the next frame: the sheet has been popped exactly once, but the surgeon has
    // not been handed back. Doing both at once would fail the following expectation.
    expect(navigationDelegate.callsOf('pop')).toHaveLength(1);
    expect(chosenRegular).toEqual([]);
    await afterNextFrame();
    // After the frame the same surgeon and clue information arrive, with no further fetch needed
    // by the test.
    expect(chosenRegular).toEqual([added]);
  });
});
