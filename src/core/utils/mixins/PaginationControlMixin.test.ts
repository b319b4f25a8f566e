/*
 * Runs a small search view model, assembled from the real mixins, notifier and command, against
 * answers that each test gives by hand. Typed text waits in the debouncer; a searchable query,
 * once stored, resets the pagination notifier and forces a run of the command, which records a
 * request. Answering that request resolves the command's promise, and the command's new state then
 * becomes page data in the notifier. Promise continuations run as microtasks, so tests await a
 * zero-length async timer advance between an answer and the checks on its effect.
 */
import { Left, Right, type Either } from '../Either';
import { ExecutionDebouncer } from '../ExecutionDebouncer';
import { NetworkFailure } from '../failure/NetworkFailure';
import { HttpClientException } from '../http/HttpClientException';
import { ListenableCommand } from '../listenable_command/ListenableCommand';
import { PaginationNotifierStateExtension } from '../pagination/extensions/PaginationNotifierStateExtension';
import { PaginationNotifier } from '../pagination/PaginationNotifier';
import {
  PaginationNotifierStateFailed,
  PaginationNotifierStateIdle,
  PaginationNotifierStateLoading,
} from '../pagination/PaginationNotifierState';
import { ValueNotifier } from '../ValueNotifier';
import { PaginationControlMixin } from './PaginationControlMixin';
import { SearchQueryDebouncedUpdateMixin } from './SearchQueryDebouncedUpdateMixin';
import type { Failure } from '../failure/Failure';

/** A page as the server sends it: `lastPage` instead of `hasNextPage`. */
interface SearchPage {
  readonly lastPage: boolean;
  readonly page: number;
  /**
   * Holds everything found up to this page, not just the page's own items, because a succeeded
   * command replaces the notifier's page data as a whole.
   */
  readonly results: readonly string[];
}

interface SearchRequest {
  readonly query: string;
  readonly page: number;
  readonly previous: readonly string[];
  /**
   * `'fail'` resolves the run with a `Left` instead of rejecting, so it takes the command's normal
   * path to a failed state. Only the first call counts, as a promise settles once.
   */
  respond(outcome: { lastPage: boolean; items: string[] } | 'fail'): void;
}

/** A search view model built the way the pickers build theirs, over a hand-driven search use case. */
class FakeSearchViewModel {
  readonly requests: SearchRequest[] = [];
  readonly searchQueryNotifier = new ValueNotifier('');
  readonly paginationNotifier = new PaginationNotifier<string>();
  private readonly debouncer = new ExecutionDebouncer();
  readonly command = ListenableCommand.fromPlainEitherResolvingAction(
    () =>
      new Promise<Either<Failure, SearchPage>>((resolve) => {
        // This executor runs synchronously inside `execute`, so the request is on record as soon
        // as `execute` returns. The notifier is already loading by then but still carries its page
        // data, which gives the next page number.
        const query = this.searchQueryNotifier.value;
        const page = PaginationNotifierStateExtension.nextPage(this.paginationNotifier.value);
        const previous = this.paginationNotifier.value.pageData?.results ?? [];
        this.requests.push({
          query,
          page,
          previous,
          respond: (outcome) =>
            resolve(
              outcome === 'fail'
                ? new Left(new NetworkFailure(new HttpClientException('reset'), undefined, false))
                : new Right({ lastPage: outcome.lastPage, page, results: [...previous, ...outcome.items] }),
            ),
        });
      }),
  );

  /**
   * Field initializers run in order, so the notifiers and the debouncer must stay above the two
   * mixins that receive them.
   */
  private readonly paginationControl = new PaginationControlMixin(this.paginationNotifier);
  private readonly searchQueryUpdates = new SearchQueryDebouncedUpdateMixin(this.debouncer, this.searchQueryNotifier);

  constructor() {
    this.paginationControl.addPaginationNotifierListenerToListenableCommand(this.command, (result) => ({
      hasNextPage: !result.lastPage,
      page: result.page,
      results: result.results,
    }));
    // The reset comes first so that the run finds no page data and asks for page 1. Forcing is
    // needed because a plain `execute` is ignored while the previous query's run is ongoing.
    this.searchQueryUpdates.addDebounceSearchQueryUpdateListener(() =>
      this.paginationControl.executeCallbackByResettingPaginationNotifier(
        () => void this.command.execute(undefined, { forceExecuteIgnoringOngoingOperation: true }),
      ),
    );
  }

  type(text: string): void {
    this.searchQueryUpdates.debounceUpdateSearchQueryNotifier(text);
  }

  reset(): void {
    this.searchQueryUpdates.resetDebounceSearchQueryNotifier();
  }

  /**
   * Checks the stored query, since page data of an earlier search outlives a cut to two characters
   * and could otherwise load more for a query too short to search.
   */
  loadMore(): void {
    if (SearchQueryDebouncedUpdateMixin.isSearchableQuery(this.searchQueryNotifier.value)) {
      this.paginationControl.executeIfShouldAttemptLazyLoading(() => void this.command.execute());
    }
  }

  /**
   * Passes only for a failed state that has page data with more to come, so a failed first page is
   * not retried here.
   */
  retry(): void {
    if (SearchQueryDebouncedUpdateMixin.isSearchableQuery(this.searchQueryNotifier.value)) {
      this.paginationControl.retryLoadingBatchIfPaginationNotifierFailed(() => void this.command.execute());
    }
  }

  get results(): readonly string[] | undefined {
    return this.paginationNotifier.value.pageData?.results;
  }
}

/**
 * Needs at least one recorded request; on an empty list the assertion hides an `undefined` that
 * fails at the caller's first property access.
 */
const lastRequest = (viewModel: FakeSearchViewModel): SearchRequest =>
  viewModel.requests[viewModel.requests.length - 1]!;

describe('debounced search with pagination', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches once, 1 second after the last of five quick keystrokes', () => {
    const viewModel = new FakeSearchViewModel();
    for (const text of ['s', 'sm', 'smi', 'smit', 'smith']) {
      viewModel.type(text);
      jest.advanceTimersByTime(200);
    }
    // 'smith' was typed at 800 ms and the loop has already let 200 ms pass since, so 799 more make
    // 999 and the single millisecond below completes the second.
    jest.advanceTimersByTime(799);
    expect(viewModel.requests).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(viewModel.requests.map((request) => [request.query, request.page])).toEqual([['smith', 1]]);
    expect(viewModel.paginationNotifier.value).toBeInstanceOf(PaginationNotifierStateLoading);
  });

  it('stores a query cut to two characters at once, drops the pending one and searches nothing', () => {
    const viewModel = new FakeSearchViewModel();
    viewModel.type('smi');
    jest.advanceTimersByTime(500);
    viewModel.type('sm');
    expect(viewModel.searchQueryNotifier.value).toBe('sm');
    // Had the waiting 'smi' survived, it would be stored within this time, replacing 'sm' and
    // starting a search.
    jest.advanceTimersByTime(5_000);
    expect(viewModel.requests).toHaveLength(0);
    expect(viewModel.searchQueryNotifier.value).toBe('sm');
  });

  it('accumulates pages, lets one request through at a time and none after the last page', async () => {
    const viewModel = new FakeSearchViewModel();
    viewModel.type('smith');
    jest.advanceTimersByTime(1_000);
    // The first page is still loading, and lazy loading needs an idle state, so this adds no
    // request.
    viewModel.loadMore();
    expect(viewModel.requests).toHaveLength(1);

    lastRequest(viewModel).respond({ lastPage: false, items: ['a', 'b'] });
    await jest.advanceTimersByTimeAsync(0);
    expect(viewModel.paginationNotifier.value).toBeInstanceOf(PaginationNotifierStateIdle);
    viewModel.loadMore();
    // The call before has already moved the notifier to loading, synchronously through the
    // command's state, so this one is turned away.
    viewModel.loadMore();
    expect(viewModel.requests.map((request) => [request.page, request.previous])).toEqual([
      [1, []],
      [2, ['a', 'b']],
    ]);

    lastRequest(viewModel).respond({ lastPage: true, items: ['c'] });
    await jest.advanceTimersByTimeAsync(0);
    expect(viewModel.paginationNotifier.value.pageData).toEqual({
      hasNextPage: false,
      page: 2,
      results: ['a', 'b', 'c'],
    });
    viewModel.loadMore();
    expect(viewModel.requests).toHaveLength(2);
  });

  it('a failed first page leaves no data to retry from; a new query searches again', async () => {
    const viewModel = new FakeSearchViewModel();
    viewModel.type('smith');
    jest.advanceTimersByTime(1_000);
    lastRequest(viewModel).respond('fail');
    await jest.advanceTimersByTimeAsync(0);

    expect(viewModel.paginationNotifier.value).toBeInstanceOf(PaginationNotifierStateFailed);
    expect(viewModel.results).toBeUndefined();
    // Neither call gets through: retrying needs page data, which the reset before the search
    // cleared, and loading more needs an idle state.
    viewModel.retry();
    viewModel.loadMore();
    expect(viewModel.requests).toHaveLength(1);

    viewModel.type('smithe');
    jest.advanceTimersByTime(1_000);
    expect(viewModel.requests.map((request) => request.query)).toEqual(['smith', 'smithe']);
  });

  it('retries a failed later page, keeping the results loaded before it', async () => {
    const viewModel = new FakeSearchViewModel();
    viewModel.type('smith');
    jest.advanceTimersByTime(1_000);
    lastRequest(viewModel).respond({ lastPage: false, items: ['a'] });
    await jest.advanceTimersByTimeAsync(0);
    viewModel.loadMore();
    lastRequest(viewModel).respond('fail');
    await jest.advanceTimersByTimeAsync(0);
    // The failed state takes over the page data of the loading state before it, so the first
    // page's results remain.
    expect(viewModel.results).toEqual(['a']);

    viewModel.retry();
    expect(lastRequest(viewModel).page).toBe(2);
  });

  it('a new query starts from page 1 and drops the result of the search it replaced', async () => {
    const viewModel = new FakeSearchViewModel();
    viewModel.type('smith');
    jest.advanceTimersByTime(1_000);
    // Kept now, because `lastRequest` will point to the 'jones' request once that search starts.
    const stale = lastRequest(viewModel);
    viewModel.type('jones');
    jest.advanceTimersByTime(1_000);
    lastRequest(viewModel).respond({ lastPage: true, items: ['j'] });
    // Answers last on purpose: if the replaced run could still finalize, its ['s'] would overwrite
    // ['j']. Its context was ended by the forced restart, so `finalize` returns early.
    stale.respond({ lastPage: false, items: ['s'] });
    await jest.advanceTimersByTimeAsync(0);

    expect(viewModel.requests.map((request) => [request.query, request.page])).toEqual([
      ['smith', 1],
      ['jones', 1],
    ]);
    expect(viewModel.results).toEqual(['j']);
  });

  it('reset empties the query at once and drops the pending update', () => {
    const viewModel = new FakeSearchViewModel();
    viewModel.type('smi');
    jest.advanceTimersByTime(1_000);
    viewModel.type('smith');
    // Comes before 'smith' has waited its second, so the 'smi' search remains the only one.
    viewModel.reset();
    jest.advanceTimersByTime(5_000);
    expect(viewModel.searchQueryNotifier.value).toBe('');
    expect(viewModel.requests.map((request) => request.query)).toEqual(['smi']);
  });

  it('storing the same query again starts no search', () => {
    const viewModel = new FakeSearchViewModel();
    viewModel.type('smith');
    jest.advanceTimersByTime(1_000);
    // The debounced update does run again, but it assigns an equal value, for which the query
    // notifier tells no listener.
    viewModel.type('smith');
    jest.advanceTimersByTime(1_000);
    expect(viewModel.requests).toHaveLength(1);
  });
});
