/*
 * Checks the facility picker through its rendered output, with a real view model over a scripted
 * lookup. The open helper renders the screen, waits for the first lookup and returns the recorded
 * lookups, navigation calls and callbacks that the cases assert on. Fake timers run throughout,
 * because a choice made in the add sheet reaches the caller only after a delay that one case has
 * to step through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer';
import { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import { CaseReportFormHospitalSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormHospitalSearchEntry';
import type { SearchCaseReportFormSurgeonHospitalAffiliationsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormSurgeonHospitalAffiliationsUseCase';
import { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormSelectHospitalAffiliationViewModel } from '../../view_models/CaseReportFormSelectHospitalAffiliationViewModel';
import { RecordingNavigationDelegate } from '../testing/RecordingNavigationDelegate';
import { CaseReportFormSelectHospitalAffiliationScreen } from './CaseReportFormSelectHospitalAffiliationScreen';

const npi = '1234567893';
/**
 * Fixtures share surgeon, city and state, so they differ only in account number, name and whether
 * the pairing was added by the user.
 */
const affiliation = (accountNumber: string, hospitalName: string, isUserAdded = false) =>
  new CaseReportFormTemplateHospitalAffiliation({
    isUserAdded,
    surgeonNpiNumber: npi,
    accountNumber,
    hospitalName,
    city: 'Austin',
    state: 'TX',
  });
const general = affiliation('H100001', 'Austin General Hospital');
const womens = affiliation('H100002', "Austin Women's Hospital");
/**
 * The one shared fixture marked as user added, which is what gives it a card of its own above the
 * list.
 */
const paired = affiliation('H100009', 'St. Luke Hospital', true);

const heading = 'Affiliated Facilities';
const itemKey = (index: number) => `case-report-form-select-hospital-affiliation-list-item-index-${index}`;
const userAddedKey = 'case-report-form-select-hospital-affiliation-user-added-item';
const addKey = 'case-report-form-select-hospital-affiliation-add';

type LookupAnswer = Either<Failure, readonly CaseReportFormTemplateHospitalAffiliation[]>;

/** Each lookup gets the next of `answers`, the last one again once they run out. */
async function open(
  answers: LookupAnswer | readonly LookupAnswer[],
  current: CaseReportFormTemplateHospitalAffiliation | null = null,
) {
  // Records the surgeon number of each lookup, so its length doubles as the call count that picks
  // the next answer.
  const lookups: string[] = [];
  const navigationDelegate = new RecordingNavigationDelegate();
  const onAffiliationChosen = jest.fn();
  const onClear = jest.fn();
  // A single Either is not an array, even when the value inside it is one, so it gets wrapped here
  // and the lookup can always index a list.
  const answerList = Array.isArray(answers) ? answers : [answers];
  // The push comes first, so the count is already 1 on the first call and the index is 0. With two
  // answers, a third call gives min(3, 2) - 1 = 1, the last answer again.
  const useCase = {
    call: async (surgeonNpi: string) => {
      lookups.push(surgeonNpi);
      return answerList[Math.min(lookups.length, answerList.length) - 1];
    },
  };
  renderWidget(
    <CaseReportFormSelectHospitalAffiliationScreen
      onCancel={jest.fn()}
      onAffiliationChosen={onAffiliationChosen}
      onClear={onClear}
      question={testQuestions.hospital('hospital', 'surgeon', { title: 'Facility' })}
      surgeonNpi={npi}
      pendingAffiliation={new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer(current)}
      navigationDelegate={navigationDelegate}
      createViewModel={() =>
        new CaseReportFormSelectHospitalAffiliationViewModel({
          globalInternetConnectionStatusStore: new GlobalInternetConnectionStatusStore(),
          searchCaseReportFormSurgeonHospitalAffiliationsUseCase:
            useCase as unknown as SearchCaseReportFormSurgeonHospitalAffiliationsUseCase,
          globalInternetConnectionCheckTriggerNotifier: new GlobalInternetConnectionCheckTriggerNotifier(),
          globalCriticalErrorNotifier: new GlobalCriticalErrorNotifier(),
        })
      }
    />,
  );
  // The lookup starts in an effect and settles asynchronously. Waiting here lets the screen leave
  // its loading state before a case looks for cards.
  await act(async () => undefined);
  // Reads the accessibility state instead of colours, so it checks what a screen reader would be
  // told. It throws when no element has the key.
  const isChosen = (key: string) => screen.getByTestId(key).props.accessibilityState?.checked as boolean;
  return { lookups, navigationDelegate, onAffiliationChosen, onClear, isChosen };
}

describe('CaseReportFormSelectHospitalAffiliationScreen', () => {
  // Must be in place before the screen renders, so that the delayed callback is scheduled on the
  // fake clock. Real timers return after each case.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // After the name, the columns are the lookup result, the current answer, whether the heading
  // shows, whether the separate card shows, and the number of list cards. The user-added card is
  // not part of that number: the fourth row has two facilities on screen but a count of 1.
  it.each([
    ['no affiliations and no pairing made here: only the add card', [], null, false, false, 0],
    ['listed affiliations: the heading over them', [general, womens], null, true, false, 2],
    ['only a pairing made here: the heading over its card', [], paired, true, true, 0],
    ['a pairing made here and listed ones: heading, its card, then the list', [general], paired, true, true, 1],
    ['a listed answer: no card of its own', [general], general, true, false, 1],
  ])('shows, for %s', async (_name, listed, current, hasHeading, hasUserAddedCard, cards) => {
    const picker = await open(new Right(listed), current);
    expect(picker.lookups).toEqual([npi]);
    expect(screen.queryByText(heading) !== null).toBe(hasHeading);
    expect(screen.queryByTestId(userAddedKey) !== null).toBe(hasUserAddedCard);
    // List indexes start at 0, so the count itself is the first index that must be absent. For 2
    // cards, index 2 is missing and index 1 is present.
    expect(screen.queryByTestId(itemKey(cards))).toBeNull();
    // With no cards there is no last one to find, so the check stops at the first condition.
    // Otherwise getByTestId throws if the card is missing.
    expect(cards === 0 || screen.getByTestId(itemKey(cards - 1)) !== null).toBe(true);
    expect(screen.getByText('Add Affiliation')).toBeTruthy();
    expect(screen.getByText('Select another facility to affiliate with this surgeon')).toBeTruthy();
  });

  it('marks the listed facility with the answer’s account number as chosen, and hands back a tapped one', async () => {
    // The answer has another name and another user-added flag than the listed facility, so a match
    // at index 1 shows that the account number alone decides the mark.
    const picker = await open(new Right([general, womens]), affiliation('H100002', 'Renamed', true));
    expect([picker.isChosen(itemKey(0)), picker.isChosen(itemKey(1))]).toEqual([false, true]);
    expect(screen.getAllByText('Austin, TX  ·  Account # H100001')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(itemKey(0)));
    expect(picker.onAffiliationChosen).toHaveBeenCalledWith(general);
  });

  it('hands back the pairing made here when its card is tapped, and clears it with its mark', async () => {
    // The lookup does not return the pairing, so its card can only come from the pending answer.
    const picker = await open(new Right([general]), paired);
    fireEvent.press(screen.getByTestId(userAddedKey));
    expect(picker.onAffiliationChosen).toHaveBeenCalledWith(paired);
    fireEvent.press(screen.getByLabelText('Clear the chosen facility'));
    expect(picker.onClear).toHaveBeenCalledTimes(1);
  });

  it('offers a retry that looks the affiliations up again, and the add card, when the lookup fails', async () => {
    const failed: LookupAnswer = new Left(new NetworkFailure(new HttpClientException('reset'), undefined, false));
    // The first lookup takes the failure and the retry takes the success.
    const picker = await open([failed, new Right([general])]);
    expect(screen.getByText('An error has occurred. Check your internet connection or try again later.')).toBeTruthy();
    // Pressed while the error still shows, to prove that adding a facility does not depend on a
    // loaded list.
    fireEvent.press(screen.getByTestId(addKey));
    expect(picker.navigationDelegate.callsOf('caseReportFormAddHospitalAffiliationModal')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    // The retry is asynchronous as well, so its result must settle before the list and the missing
    // button are checked.
    await act(async () => undefined);
    expect(picker.lookups).toEqual([npi, npi]);
    expect(screen.getByTestId(itemKey(0))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  it('pairs a facility chosen in the add sheet with the surgeon, after closing the sheet', async () => {
    const picker = await open(new Right([general]), general);
    fireEvent.press(screen.getByTestId(addKey));
    const sheet = picker.navigationDelegate.lastOverlayArguments('caseReportFormAddHospitalAffiliationModal');
    // Identity, not equality: the sheet gets the very object held by the pending answer.
    expect(sheet.currentAffiliation).toBe(general);
    // Plays the part of the sheet by calling the callback it was given, since no real sheet is
    // rendered.
    act(() =>
      sheet.onFacilityChosen(
        new CaseReportFormHospitalSearchEntry({
          accountNumber: 'H100050',
          name: 'Boise Medical Center',
          city: 'Boise',
          state: 'ID',
        }),
      ),
    );
    expect(picker.navigationDelegate.callsOf('pop')).toHaveLength(1);
    // The sheet is already popped, yet the caller has heard nothing. This fixes the order: close
    // first, report later.
    expect(picker.onAffiliationChosen).not.toHaveBeenCalled();
    // Moves the fake clock far enough for the postponed callback to run.
    act(() => jest.advanceTimersByTime(100));
    // The search entry knows no surgeon, so the number must come from the screen, and the result
    // is marked as user added.
    expect(picker.onAffiliationChosen).toHaveBeenCalledWith(
      new CaseReportFormTemplateHospitalAffiliation({
        isUserAdded: true,
        surgeonNpiNumber: npi,
        accountNumber: 'H100050',
        hospitalName: 'Boise Medical Center',
        city: 'Boise',
        state: 'ID',
      }),
    );
  });
});
