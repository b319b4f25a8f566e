/*
 * Drives the add-affiliation sheet with its real view model, while the search behind it is
 * answered by hand. Each test opens a sheet, types through a helper that also runs the fake clock,
 * then settles a recorded search call by its position in `calls` and checks what is on screen.
 * Those positions keep counting across queries, pages and retries within a test, so adding a
 * search early on shifts the later indexes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import { CaseReportFormHospitalSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormHospitalSearchEntry';
import type { SearchCaseReportFormHospitalsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormHospitalsUseCase';
import { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { PendingPagedSearch } from '../../testing/PendingPagedSearch';
import { CaseReportFormAddHospitalAffiliationViewModel } from '../../view_models/CaseReportFormAddHospitalAffiliationViewModel';
import { describeDiscardChangesOnLeaving } from '../testing/describeDiscardChangesOnLeaving';
import { RecordingNavigationDelegate } from '../testing/RecordingNavigationDelegate';
import { renderInAddSheet } from '../testing/renderInAddSheet';
import { CaseReportFormAddHospitalAffiliationModal } from './CaseReportFormAddHospitalAffiliationModal';

const facility = (accountNumber: string, name: string) =>
  new CaseReportFormHospitalSearchEntry({ accountNumber, name, city: 'Boise', state: 'ID' });
const boise = facility('H100050', 'Boise Medical Center');
const stLuke = facility('H100051', 'St. Luke Hospital');
/**
 * The index is the row's place in the results, so row 0 is whichever facility the answer listed
 * first.
 */
const itemKey = (index: number) => `case-report-form-add-hospital-affiliation-list-item-index-${index}`;

/**
 * Builds a fresh search, callbacks and delegate for each call, so no test sees calls recorded by
 * another. The current affiliation has the account number of `stLuke`, H100051, which makes that
 * row the one expected to be marked.
 */
function open() {
  const search = new PendingPagedSearch<CaseReportFormHospitalSearchEntry>();
  const onFacilityChosen = jest.fn();
  const onCancel = jest.fn();
  const navigationDelegate = new RecordingNavigationDelegate();
  renderInAddSheet(navigationDelegate, () => (
    <CaseReportFormAddHospitalAffiliationModal
      onCancel={onCancel}
      onFacilityChosen={onFacilityChosen}
      currentAffiliation={
        new CaseReportFormTemplateHospitalAffiliation({
          isUserAdded: false,
          surgeonNpiNumber: '1234567893',
          accountNumber: 'H100051',
          hospitalName: 'St. Luke Hospital',
          city: 'Boise',
          state: 'ID',
        })
      }
      navigationDelegate={navigationDelegate}
      createViewModel={() =>
        new CaseReportFormAddHospitalAffiliationViewModel({
          globalInternetConnectionStatusStore: new GlobalInternetConnectionStatusStore(),
          searchCaseReportFormHospitalsUseCase: search as unknown as SearchCaseReportFormHospitalsUseCase,
          globalInternetConnectionCheckTriggerNotifier: new GlobalInternetConnectionCheckTriggerNotifier(),
          globalCriticalErrorNotifier: new GlobalCriticalErrorNotifier(),
        })
      }
    />
  ));
  // Enters the text and then lets it settle. Without the clock step the view model would still
  // hold the previous query and no search would have started.
  const type = (text: string) => {
    fireEvent.changeText(screen.getByTestId('case-report-form-add-hospital-affiliation-search'), text);
    act(() => jest.advanceTimersByTime(1000));
  };
  return { search, onFacilityChosen, onCancel, navigationDelegate, type };
}

describe('CaseReportFormAddHospitalAffiliationModal', () => {
  // The fake clock has to be in place before the sheet opens, since the wait after typing is
  // scheduled on whichever timers are installed at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('prompts until the query has 3 characters, then lists the facilities, the answer’s one marked', async () => {
    const sheet = open();
    expect(screen.getByText('Add Affiliation')).toBeTruthy();
    // Two characters, one short of a search: even after the full second the prompt stays and no
    // call is recorded.
    sheet.type('bo');
    expect(screen.getByText('Search and select an existing facility to affiliate with this surgeon')).toBeTruthy();
    expect(sheet.search.calls).toHaveLength(0);

    sheet.type('boi');
    // The awaited act lets the answered promise and the renders it causes finish before the rows
    // are looked up.
    await act(() => sheet.search.succeed(0, [boise, stLuke], true));
    expect(screen.getByTestId(itemKey(0)).props.accessibilityState?.checked).toBe(false);
    // Row 1 is checked because its account number equals the current affiliation's; row 0,
    // H100050, is not.
    expect(screen.getByTestId(itemKey(1)).props.accessibilityState?.checked).toBe(true);
    fireEvent.press(screen.getByTestId(itemKey(0)));
    expect(sheet.onFacilityChosen).toHaveBeenCalledWith(boise);
  });

  it('repeats a query that found nothing between single quotes', async () => {
    const sheet = open();
    sheet.type('zzz clinic');
    await act(() => sheet.search.succeed(0, [], true));
    expect(screen.getByText("Sorry, there are no results for 'zzz clinic'")).toBeTruthy();
  });

  it('shows the error panel with "RETRY" for a failed first page and the page retry under rows for a later one', async () => {
    const sheet = open();
    sheet.type('boise');
    await act(() => sheet.search.fail(0));
    expect(screen.getByText('An error has occurred. Check your internet connection or try again later.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    // The retry asks for page 1 of the same query again, as no page has been loaded yet.
    expect(sheet.search.calls.map(({ page, query }) => [page, query])).toEqual([
      [1, 'boise'],
      [1, 'boise'],
    ]);

    // A different query starts again at page 1 as call 2. Call 1, the retry, is left unanswered.
    sheet.type('boi');
    // The last argument is false here, and the scroll below then leads to a request for page 2.
    await act(() => sheet.search.succeed(2, [boise], false));
    // An offset of 400 plus a visible height of 800 reaches the content height of 1200, so the
    // list is exactly at its end. The clock moves within the same act so that work deferred by the
    // scroll runs too.
    act(() => {
      fireEvent.scroll(screen.getByTestId('case-report-form-add-hospital-affiliation-list'), {
        nativeEvent: {
          contentOffset: { y: 400 },
          contentSize: { height: 1200, width: 390 },
          layoutMeasurement: { height: 800, width: 390 },
        },
      });
      jest.advanceTimersByTime(100);
    });
    expect(sheet.search.calls.map(({ page }) => page)).toEqual([1, 1, 1, 2]);
    // Call 3 is the page 2 request. Its failure must leave the row from page 1 in place, and the
    // retry repeats page 2 rather than starting over.
    await act(() => sheet.search.fail(3));
    expect(screen.getByTestId(itemKey(0))).toBeTruthy();
    fireEvent.press(screen.getByText('Failed to load. Tap to retry.'));
    expect(sheet.search.calls.map(({ page }) => page)).toEqual([1, 1, 1, 2, 2]);
  });

  describe('leaving', () => {
    describeDiscardChangesOnLeaving(() => {
      // The sheet is opened inside the callback, so it is rendered when the shared tests ask for
      // it and not while they are being declared.
      const sheet = open();
      const searchField = () => screen.getByTestId('case-report-form-add-hospital-affiliation-search');
      return {
        ...sheet,
        cancelTestID: 'case-report-form-add-hospital-affiliation-cancel',
        // Left before the query settles: the typed text counts at once.
        enterSomething: () => fireEvent.changeText(searchField(), 'boise'),
        expectEntriesKept: () => expect(searchField().props.value).toBe('boise'),
      };
    });
  });
});
