/*
 * Tests the surgeon picker's view model through the real search and retrieval use cases, on top of
 * a repository whose searches wait for the test to answer them. A typical test types a query,
 * moves the fake clock past the quiet second, answers the pending search and then checks the
 * notifier and the requests made. Holding the answers makes loading states visible and lets
 * replies arrive out of order. The remaining tests cover clue retrieval, failure reporting,
 * disposal and opening an e-mail address.
 */
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { ListenableCommandStateFailed } from '@core/utils/listenable_command/ListenableCommandState';
import { ListenableCommandStateExpectations } from '@core/utils/listenable_command/testing/ListenableCommandStateExpectations';
import {
  PaginationNotifierStateFailed,
  PaginationNotifierStateIdle,
  PaginationNotifierStateLoading,
} from '@core/utils/pagination/PaginationNotifierState';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import { CaseReportFormTemplateVNotesSurgeonClueInformation } from '@domain/case_report_forms/models/clue_information/CaseReportFormTemplateVNotesSurgeonClueInformation';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole as Role } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import { CaseReportFormProctorSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormProctorSurgeonSearchEntry';
import { CaseReportFormRegularSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import type { CaseReportFormSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormSurgeonSearchEntry';
import type { PaginationResult } from '@domain/case_report_forms/models/search_entries/PaginationResult';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { CaseReportFormUseCaseTestKit } from '@domain/case_report_forms/testing/CaseReportFormUseCaseTestKit';
import { FakeCaseReportFormRemoteRepository } from '@domain/case_report_forms/testing/FakeCaseReportFormRemoteRepository';
import { RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase } from '@domain/case_report_forms/use_cases/RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase';
import { SearchCaseReportFormSurgeonsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormSurgeonsUseCase';
import { RecordingUrlOperationsService } from '@domain/url_operations/testing/RecordingUrlOperationsService';
import { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus as CommandStatus } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { CaseReportFormSelectSurgeonViewModel } from './CaseReportFormSelectSurgeonViewModel';

/**
 * Covers both kinds of entry, so surgeon and proctor searches can wait in the same list.
 */
type SearchAnswer = Either<Failure, PaginationResult<CaseReportFormSurgeonSearchEntry>>;

/**
 * One search as the repository received it, together with the means to finish it.
 */
interface PendingSearch {
  readonly operation: 'searchSurgeon' | 'searchProctor';
  readonly page: number;
  readonly previous: readonly CaseReportFormSurgeonSearchEntry[];
  readonly query: string;
  /** Answers with the entries of this page appended to the previous ones, or with a failure. */
  answer(outcome: { readonly names: readonly string[]; readonly lastPage: boolean } | 'fail'): void;
}

/**
 * Used for failed searches and for the clue retrieval test, where it must reach the connection
 * check without counting as critical.
 */
const networkFailure = new NetworkFailure(new HttpClientException('Network is unreachable'), undefined, false);

/** A repository whose searches wait until the test answers them, one by one, in any order. */
class HeldSearchRepository extends FakeCaseReportFormRemoteRepository {
  /**
   * Kept in order of arrival. Answered searches stay in the list, so its length is the number of
   * requests made so far.
   */
  readonly pending: PendingSearch[] = [];

  /**
   * The cast to regular entries holds because `entryOf` builds that kind for this operation name.
   */
  override searchSurgeon(
    _accessToken: string,
    page: number,
    previous: readonly CaseReportFormSurgeonSearchEntry[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormRegularSurgeonSearchEntry>>> {
    return this.hold('searchSurgeon', page, previous, query) as Promise<
      Either<Failure, PaginationResult<CaseReportFormRegularSurgeonSearchEntry>>
    >;
  }

  /**
   * The proctor counterpart: its operation name makes `entryOf` build proctor entries, which is
   * what the cast relies on.
   */
  override searchProctor(
    _accessToken: string,
    page: number,
    previous: readonly CaseReportFormSurgeonSearchEntry[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormProctorSurgeonSearchEntry>>> {
    return this.hold('searchProctor', page, previous, query) as Promise<
      Either<Failure, PaginationResult<CaseReportFormProctorSurgeonSearchEntry>>
    >;
  }

  /**
   * The newest request, answered or not. On an empty list the index is -1, the lookup gives
   * undefined, and the error names the cause at once.
   */
  get last(): PendingSearch {
    const search = this.pending[this.pending.length - 1];
    if (search === undefined) {
      throw new Error('No search was made.');
    }
    return search;
  }

  private hold(
    operation: PendingSearch['operation'],
    page: number,
    previous: readonly CaseReportFormSurgeonSearchEntry[],
    query: string,
  ): Promise<SearchAnswer> {
    // A promise runs this function immediately, so the search is already listed when the
    // repository call returns. Nothing here rejects: a failure is resolved as a Left.
    return new Promise((resolve) => {
      this.pending.push({
        operation,
        page,
        previous,
        query,
        // Results are cumulative. With previous rows a and b, answering page 2 with c resolves to
        // a, b, c. A second answer to the same search has no effect, since a promise settles once.
        answer: (outcome) =>
          resolve(
            outcome === 'fail'
              ? new Left(networkFailure)
              : new Right({
                  lastPage: outcome.lastPage,
                  page,
                  results: [...previous, ...outcome.names.map((name) => entryOf(operation, name))],
                }),
          ),
      });
    });
  }
}

/**
 * Ids are derived from the name, so a repeated name gives an equal id: "a" becomes npi-a for a
 * surgeon and id-a for a proctor.
 */
function entryOf(operation: PendingSearch['operation'], name: string): CaseReportFormSurgeonSearchEntry {
  return operation === 'searchSurgeon'
    ? new CaseReportFormRegularSurgeonSearchEntry({ npi: `npi-${name}`, firstName: name, lastName: 'Surgeon' })
    : new CaseReportFormProctorSurgeonSearchEntry({ id: `id-${name}`, firstName: name, lastName: 'Proctor' });
}

/**
 * Lets pending work finish: the fake identity service answers after a real turn of the event loop,
 * as the identity library does, so settling takes a few of those.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 4; turn += 1) {
    // Advancing by 0 runs timers that are already due without moving the clock, so tests that stop
    // at 999 ms stay exact.
    await jest.advanceTimersByTimeAsync(0);
    // This must be the real setImmediate. A faked one would wait for the fake clock, and the loop
    // would hang here.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Builds a separate set of objects for each test. The notifiers are real, so tests can see what
 * reaches them, and both use cases share one repository and one credentials source.
 */
function setUp(targetRole = Role.regular) {
  const kit = new CaseReportFormUseCaseTestKit();
  const repository = new HeldSearchRepository();
  const urlOperations = new RecordingUrlOperationsService();
  const criticalErrorNotifier = new GlobalCriticalErrorNotifier();
  const connectionCheckTrigger = new GlobalInternetConnectionCheckTriggerNotifier();
  const viewModel = new CaseReportFormSelectSurgeonViewModel({
    targetRole,
    openEmailAddressUseCase: new OpenEmailAddressUseCase(urlOperations, kit.logUseCaseCallUseCase),
    retrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase:
      new RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase(
        repository,
        kit.retrieveAuth0CredentialsUseCase,
        kit.logUseCaseCallUseCase,
      ),
    searchCaseReportFormSurgeonsUseCase: new SearchCaseReportFormSurgeonsUseCase(
      repository,
      kit.retrieveAuth0CredentialsUseCase,
      kit.logUseCaseCallUseCase,
    ),
    globalInternetConnectionStatusStore: new GlobalInternetConnectionStatusStore(),
    globalCriticalErrorNotifier: criticalErrorNotifier,
    globalInternetConnectionCheckTriggerNotifier: connectionCheckTrigger,
  });
  // Gives undefined while there is no page data, which is different from an empty list of rows.
  const names = () => viewModel.paginationNotifier.value.pageData?.results.map((entry) => entry.firstName);
  /** Types a text and lets `milliseconds` pass, with the searches it starts reaching the repository. */
  const type = async (text: string, milliseconds = 0) => {
    // The time passes before settling, because the search starts only when the quiet period ends;
    // settling then carries it through the credentials step to the repository.
    viewModel.updateSearchQuery(text);
    await jest.advanceTimersByTimeAsync(milliseconds);
    await settle();
  };
  return { viewModel, repository, kit, urlOperations, criticalErrorNotifier, connectionCheckTrigger, names, type };
}

describe('CaseReportFormSelectSurgeonViewModel', () => {
  // Everything but setImmediate is faked, because `settle` depends on real turns of the event
  // loop.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  // Restores the real timers so that the fake clock does not carry over into the next test.
  afterEach(() => jest.useRealTimers());

  describe('typing a query', () => {
    it('stores 0 to 2 characters at once without searching, and searches 3 only after 1 s of quiet', async () => {
      const { viewModel, repository, type } = setUp();
      for (const text of ['s', 'sm']) {
        // No time passes here, so a stored value shows that short texts skip the waiting.
        await type(text);
        expect(viewModel.searchQueryNotifier.value).toBe(text);
      }
      // One millisecond short of the second: the new text is neither stored nor searched, and "sm"
      // remains.
      await type('smi', 999);
      expect(viewModel.searchQueryNotifier.value).toBe('sm');
      expect(repository.pending).toHaveLength(0);
      // Typing again restarts the wait. By now 1998 ms have passed since "smi", yet nothing is
      // searched, as "smit" has had only 999.
      await type('smit', 999);
      expect(repository.pending).toHaveLength(0);
      // Completes the 1000 ms for "smit". The single request below also shows that "smi" was
      // dropped and not merely delayed.
      await jest.advanceTimersByTimeAsync(1);
      await settle();
      expect(repository.pending.map((search) => [search.operation, search.query, search.page])).toEqual([
        ['searchSurgeon', 'smit', 1],
      ]);
      // The search has not been answered, so the notifier must still be loading.
      expect(viewModel.paginationNotifier.value).toBeInstanceOf(PaginationNotifierStateLoading);
    });

    it('drops a pending query when cut back to two characters or cleared', async () => {
      const { viewModel, repository, type } = setUp();
      await type('smith', 500);
      // Five seconds is well past the quiet period, so a "smith" that was still scheduled would
      // have shown up by now.
      await type('sm', 5_000);
      expect(viewModel.searchQueryNotifier.value).toBe('sm');
      await type('jones', 500);
      // Clearing halfway through the wait must cancel it; otherwise "jones" would be stored after
      // the reset.
      viewModel.resetSearchQuery();
      await jest.advanceTimersByTimeAsync(5_000);
      expect(viewModel.searchQueryNotifier.value).toBe('');
      expect(repository.pending).toHaveLength(0);
    });

    it.each([
      [Role.regular, 'searchSurgeon'],
      [Role.fellow, 'searchSurgeon'],
      [Role.resident, 'searchSurgeon'],
      [Role.proctor, 'searchProctor'],
    ])('searches the %s role with %s', async (role, operation) => {
      // Regular, fellow and resident share one search; the proctor role alone uses the other.
      const { repository, type } = setUp(role);
      await type('lee', 1_000);
      expect(repository.last.operation).toBe(operation);
    });
  });

  describe('pages', () => {
    it('loads pages in order, one request at a time, none after the last page and no row twice', async () => {
      const { viewModel, repository, names, type } = setUp();
      await type('smith', 1_000);
      // Page 1 is still unanswered, so this call must not add a request.
      viewModel.loadMoreSurgeonResults();
      expect(repository.pending).toHaveLength(1);
      repository.last.answer({ names: ['a', 'b'], lastPage: false });
      await settle();
      // The trigger fires on every scroll frame within the band: only the first call counts.
      for (let frame = 0; frame < 5; frame += 1) {
        viewModel.loadMoreSurgeonResults();
      }
      await settle();
      // Each pair is the page and the number of rows handed in: page 1 starts with none, and page
      // 2 receives the two already loaded.
      expect(repository.pending.map((search) => [search.page, search.previous.length])).toEqual([
        [1, 0],
        [2, 2],
      ]);
      repository.last.answer({ names: ['c'], lastPage: true });
      await settle();
      // The answer already contains a and b, so the notifier has to take it as the whole list;
      // appending it would show them twice.
      expect(names()).toEqual(['a', 'b', 'c']);
      expect(viewModel.paginationNotifier.value.pageData?.hasNextPage).toBe(false);
      // Neither call may send anything: the last page has been reached, and there is no failure to
      // retry.
      viewModel.loadMoreSurgeonResults();
      viewModel.retryLoadingNextBatch();
      await settle();
      expect(repository.pending).toHaveLength(2);
    });

    it('drops the answer of a search made for an older query, even when it arrives last', async () => {
      const { viewModel, repository, names, type } = setUp();
      await type('smith', 1_000);
      // Kept in a variable because `last` moves on to the newer search after the next query.
      const stale = repository.last;
      await type('jones', 1_000);
      // Starting over clears the old rows at once, before the new answer arrives.
      expect(viewModel.paginationNotifier.value.pageData).toBeUndefined();
      repository.last.answer({ names: ['jones'], lastPage: false });
      await settle();
      // Answered after the newer search on purpose: the late reply must not replace its rows.
      stale.answer({ names: ['smith'], lastPage: false });
      await settle();
      expect(names()).toEqual(['jones']);
      viewModel.loadMoreSurgeonResults();
      await settle();
      expect(repository.last.query).toBe('jones');
      // The next page builds on the rows of the current query, with nothing left from the older
      // one.
      expect(repository.last.previous.map((entry) => entry.firstName)).toEqual(['jones']);
    });

    it('retries a failed first page from scratch, and a failed later page keeping the rows before it', async () => {
      const { viewModel, repository, names, type } = setUp();
      await type('smith', 1_000);
      repository.last.answer('fail');
      await settle();
      expect(viewModel.paginationNotifier.value).toBeInstanceOf(PaginationNotifierStateFailed);
      // Loading more does not repeat a failed page, so scrolling cannot send the same failing
      // request over and over; that takes an explicit retry.
      viewModel.loadMoreSurgeonResults();
      await settle();
      expect(repository.pending).toHaveLength(1);
      viewModel.retryLoadingNextBatch();
      await settle();
      expect(repository.pending).toHaveLength(2);
      // The retry leaves the failed state as soon as it starts, before an answer arrives.
      expect(viewModel.paginationNotifier.value).toBeInstanceOf(PaginationNotifierStateLoading);
      repository.last.answer('fail');
      await settle();

      // A different text, so it takes the normal path of settling and starting over, although the
      // last search failed.
      await type('smithe', 1_000);
      repository.last.answer({ names: ['a'], lastPage: false });
      await settle();
      viewModel.loadMoreSurgeonResults();
      await settle();
      repository.last.answer('fail');
      await settle();
      expect(viewModel.paginationNotifier.value).toBeInstanceOf(PaginationNotifierStateFailed);
      // The failure of page 2 keeps the row from page 1.
      expect(names()).toEqual(['a']);
      viewModel.loadMoreSurgeonResults();
      await settle();
      // Two searches for "smith" and two for "smithe"; the call to load more has added none.
      expect(repository.pending).toHaveLength(4);
      viewModel.retryLoadingNextBatch();
      await settle();
      // The last two rows matter most: the retry asks for page 2 again and neither returns to page
      // 1 nor skips to page 3.
      expect(repository.pending.map((search) => [search.query, search.page])).toEqual([
        ['smith', 1],
        ['smith', 1],
        ['smithe', 1],
        ['smithe', 2],
        ['smithe', 2],
      ]);
      repository.last.answer({ names: ['b'], lastPage: true });
      await settle();
      expect(viewModel.paginationNotifier.value).toBeInstanceOf(PaginationNotifierStateIdle);
      expect(names()).toEqual(['a', 'b']);
    });

    it('neither loads more nor retries while the query is short, though rows of an earlier query remain', async () => {
      const { viewModel, repository, type } = setUp();
      await type('smith', 1_000);
      repository.last.answer({ names: ['a'], lastPage: false });
      await settle();
      // Two characters are stored at once and start no search, so the row for "smith" stays and
      // more pages still exist. The short query alone is what blocks loading.
      await type('sm');
      viewModel.loadMoreSurgeonResults();
      await settle();
      expect(repository.pending).toHaveLength(1);
    });
  });

  describe('retrieving a chosen surgeon', () => {
    const entry = new CaseReportFormRegularSurgeonSearchEntry({ npi: '1234567893', firstName: 'Ann', lastName: 'Lee' });

    it('fetches the clue information for the procedure and pairs it with the surgeon', async () => {
      const { viewModel, repository } = setUp();
      // The repository's prepared reply; it has to be set before the retrieval starts.
      repository.clueResult = new Right(new CaseReportFormTemplateVNotesSurgeonClueInformation(12));
      viewModel.retrieveSurgeonClueInformation(SurgicalProcedure.vNOTES, entry);
      await settle();
      const state = viewModel.retrieveClueInformationCommand.value;
      const { surgeon, clueInformation } = ListenableCommandStateExpectations.succeededValueOf(state);
      // The name comes from the chosen search entry and the number from the repository; the
      // command's value holds both.
      expect([surgeon.npi, surgeon.fullName, clueInformation]).toEqual([
        '1234567893',
        'Ann Lee',
        new CaseReportFormTemplateVNotesSurgeonClueInformation(12),
      ]);
      // One recorded call, with the npi and the procedure: the surgeon is not looked up a second
      // time.
      expect(repository.calls.map((call) => [call.operation, call.arguments])).toEqual([
        ['findSurgeonClueInformation', ['1234567893', SurgicalProcedure.vNOTES]],
      ]);
    });

    // Each failure must reach one watch and leave the other alone: a network failure marks the
    // connection check as failed with no critical report, while a critical one leaves the check
    // idle and is reported once.
    it.each([
      ['a network failure', 'network', CommandStatus.failed, 0],
      ['a critical failure', 'critical', CommandStatus.idle, 1],
    ] as const)('reports %s to the watch that handles it', async (_name, kind, status, criticalCount) => {
      const { viewModel, repository, kit, criticalErrorNotifier, connectionCheckTrigger } = setUp();
      if (kind === 'network') {
        repository.clueResult = new Left(networkFailure);
      } else {
        // This failure arises while fetching credentials, not in the repository, so it also shows
        // that errors from that earlier step reach the command.
        kit.auth0Service.credentialsResult = new Left(RefreshTokenExpiredCriticalFailure.instance);
      }
      const critical = jest.fn();
      // Added before the retrieval, so that the notification is counted.
      criticalErrorNotifier.addListener(critical);
      viewModel.retrieveSurgeonClueInformation(SurgicalProcedure.vNOTES, entry);
      await settle();
      expect(viewModel.retrieveClueInformationCommand.value).toBeInstanceOf(ListenableCommandStateFailed);
      expect(connectionCheckTrigger.value.status).toBe(status);
      expect(critical).toHaveBeenCalledTimes(criticalCount);
    });
  });

  it('stops searching, notifying and observing once disposed', async () => {
    const { viewModel, repository, type, criticalErrorNotifier } = setUp();
    // Disposes halfway through the quiet second, while the search is still scheduled.
    await type('smith', 500);
    viewModel.dispose();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(repository.pending).toHaveLength(0);
    // No listener may stay behind, since the notifier can outlive the view model and would keep
    // calling into it.
    expect(criticalErrorNotifier.hasListeners).toBe(false);
  });

  it('opens an e-mail address through the URL operations', async () => {
    const { viewModel, urlOperations } = setUp();
    viewModel.openEmailAddress('help@ombrix.example');
    await settle();
    // The plain address must arrive with the mailto: scheme in front, and be opened exactly once.
    expect(urlOperations.opened).toEqual(['mailto:help@ombrix.example']);
  });
});
