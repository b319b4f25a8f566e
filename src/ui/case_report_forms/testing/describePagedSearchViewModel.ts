/*
 * Registers a shared set of Jest cases that a picker's own test file runs by passing a factory for
 * its view model. Each case types text through the subject, moves the fake clock to let the query
 * settle, then answers the recorded search calls by index and checks the pagination state. The
 * subject is rebuilt before each case, so call indexes start at 0 every time. Time and answers are
 * separate steps: advancing the clock starts a search, and only `succeed` or `fail` ends it.
 */
import { PaginationNotifierStateExtension } from '@core/utils/pagination/extensions/PaginationNotifierStateExtension';
import type { PaginationNotifier } from '@core/utils/pagination/PaginationNotifier';
import {
  PaginationNotifierStateFailed,
  PaginationNotifierStateIdle,
  PaginationNotifierStateLoading,
} from '@core/utils/pagination/PaginationNotifierState';
import type { ValueNotifier } from '@core/utils/ValueNotifier';
import { settle, type PendingPagedSearch } from './PendingPagedSearch';

/** A search view model as the shared cases drive it, with its use case held pending. */
export interface PagedSearchViewModelUnderTest<T> {
  /**
   * Must be the very instance the view model searches through, since the cases both count its
   * calls and answer them.
   */
  readonly search: PendingPagedSearch<T>;
  readonly searchQueryNotifier: ValueNotifier<string>;
  readonly paginationNotifier: PaginationNotifier<T>;
  updateSearchQuery(text: string): void;
  resetSearchQuery(): void;
  loadMore(): void;
  retry(): void;
  /**
   * Has to tolerate a second call: the disposal case calls it itself and the clean-up after each
   * case calls it again.
   */
  dispose(): void;
  /** A distinct result row. */
  entry(index: number): T;
}

/**
 * The rules every paged search picker shares, under fake timers: the 3-character rule and the quiet
 * second, a new query starting over, stale answers dropped, and pages loaded one at a time, in order.
 */
export function describePagedSearchViewModel<T>(make: () => PagedSearchViewModelUnderTest<T>): void {
  let subject: PagedSearchViewModelUnderTest<T>;
  beforeEach(() => {
    // Fake timers go in before `make` runs, so a timer started while the view model is being built
    // is already on the test's clock.
    jest.useFakeTimers();
    subject = make();
  });
  afterEach(() => {
    // Disposal comes before the real timers return, so a pending timer is cancelled on the same
    // fake clock that started it.
    subject.dispose();
    jest.useRealTimers();
  });

  // `rows(3, 2)` is entries 3 and 4. Rows are compared by `toEqual`, so `entry` must give equal
  // values for equal indexes and different ones otherwise.
  const rows = (from: number, count: number): T[] =>
    Array.from({ length: count }, (_unused, index) => subject.entry(from + index));
  const shownResults = (): readonly T[] | undefined => subject.paginationNotifier.value.pageData?.results;

  // Answers the newest call, so the query must be one that starts a search, with 3 or more
  // characters. With a shorter one no call is added, and an earlier call would be answered
  // instead.
  async function searchFirstPage(query: string, lastPage = false): Promise<void> {
    subject.updateSearchQuery(query);
    jest.advanceTimersByTime(1000);
    await subject.search.succeed(subject.search.calls.length - 1, rows(0, 3), lastPage);
  }

  it('stores 0 to 2 characters at once, and a longer query only after a quiet second, searching once', () => {
    for (const text of ['a', 'an', '']) {
      subject.updateSearchQuery(text);
      expect(subject.searchQueryNotifier.value).toBe(text);
    }
    // Each step waits 600 ms, less than the quiet second, so every longer text restarts the wait.
    // 1800 ms after 'ann' the stored query is still 'an'; 400 ms more completes 1000 ms since
    // 'annel'.
    for (const text of ['a', 'an', 'ann', 'anne', 'annel']) {
      subject.updateSearchQuery(text);
      jest.advanceTimersByTime(600);
    }
    expect(subject.searchQueryNotifier.value).toBe('an');
    expect(subject.search.calls).toHaveLength(0);
    jest.advanceTimersByTime(400);
    expect(subject.searchQueryNotifier.value).toBe('annel');
    expect(subject.search.calls.map(({ page, query }) => [page, query])).toEqual([[1, 'annel']]);
    expect(subject.paginationNotifier.value).toBeInstanceOf(PaginationNotifierStateLoading);
  });

  it('drops a pending longer query when the text falls back under 3 characters or is cleared', () => {
    subject.updateSearchQuery('anne');
    subject.updateSearchQuery('an');
    jest.advanceTimersByTime(2000);
    subject.updateSearchQuery('bob');
    subject.resetSearchQuery();
    jest.advanceTimersByTime(2000);
    expect(subject.searchQueryNotifier.value).toBe('');
    expect(subject.search.calls).toHaveLength(0);
  });

  // The numbers are call indexes: 0 is the search for 'ann', 1 the one for 'bob'. Both orders must
  // end with the single row of call 1.
  it.each([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('never shows the answer to an older query, with %s', async (_name, order) => {
    subject.updateSearchQuery('ann');
    jest.advanceTimersByTime(1000);
    subject.updateSearchQuery('bob');
    jest.advanceTimersByTime(1000);
    expect(subject.search.calls.map(({ query }) => query)).toEqual(['ann', 'bob']);
    const older = rows(10, 2);
    const newer = rows(20, 1);
    for (const index of order) {
      await subject.search.succeed(index, index === 0 ? older : newer, false);
    }
    expect(shownResults()).toEqual(newer);
    expect(subject.paginationNotifier.value).toBeInstanceOf(PaginationNotifierStateIdle);
  });

  it('starts a new query from page 1 without the earlier rows', async () => {
    await searchFirstPage('ann');
    subject.updateSearchQuery('bob');
    jest.advanceTimersByTime(1000);
    // The old rows must be gone as soon as the new search starts, while its answer is still
    // pending.
    expect(subject.paginationNotifier.value.pageData).toBeUndefined();
    const call = subject.search.calls[1];
    expect([call?.page, call?.previousResults, call?.query]).toEqual([1, [], 'bob']);
  });

  it('loads the next pages in order, one request at a time however often the trigger fires', async () => {
    await searchFirstPage('ann');
    subject.loadMore();
    subject.loadMore();
    subject.loadMore();
    // Call 0 was the first page, so three triggers added just one call.
    expect(subject.search.calls).toHaveLength(2);
    expect(subject.search.calls[1]?.page).toBe(2);
    expect(subject.search.calls[1]?.previousResults).toEqual(rows(0, 3));
    await subject.search.succeed(1, rows(3, 3), false);
    subject.loadMore();
    subject.loadMore();
    // Of the two triggers before this, only the first made a call, index 2. The pages add up to 3
    // + 3 + 2 = 8 rows.
    await subject.search.succeed(2, rows(6, 2), true);
    expect(subject.search.calls.map(({ page }) => page)).toEqual([1, 2, 3]);
    expect(shownResults()).toEqual(rows(0, 8));

    subject.loadMore();
    expect(subject.search.calls).toHaveLength(3);
  });

  it('loads no more while the query is short, on the last page, or before any data', async () => {
    subject.updateSearchQuery('ann');
    jest.advanceTimersByTime(1000);
    // Tried twice without data: here while the first page is pending, and again after it has
    // failed. Neither may add a call.
    subject.loadMore();
    await subject.search.fail(0);
    subject.loadMore();
    expect(subject.paginationNotifier.value).toBeInstanceOf(PaginationNotifierStateFailed);
    expect(subject.search.calls).toHaveLength(1);

    await searchFirstPage('bob', true);
    subject.loadMore();
    expect(subject.search.calls).toHaveLength(2);

    await searchFirstPage('cyd');
    // The short text is stored at once, so it blocks loading even though the page for 'cyd' was
    // not the last.
    subject.updateSearchQuery('cy');
    subject.loadMore();
    expect(subject.search.calls).toHaveLength(3);
  });

  it('retries a failed later page keeping the loaded rows, and only then', async () => {
    await searchFirstPage('ann');
    // Nothing has failed yet, so this retry must do nothing.
    subject.retry();
    expect(subject.search.calls).toHaveLength(1);
    subject.loadMore();
    await subject.search.fail(1);
    expect(subject.paginationNotifier.value).toBeInstanceOf(PaginationNotifierStateFailed);
    expect(shownResults()).toEqual(rows(0, 3));
    expect(PaginationNotifierStateExtension.canRetryLoadingBatchIfFailed(subject.paginationNotifier.value)).toBe(true);
    // After a failure the scroll trigger stays inert; only `retry` asks for page 2 again, as call
    // 2.
    subject.loadMore();
    expect(subject.search.calls).toHaveLength(2);
    subject.retry();
    expect(subject.search.calls[2]?.page).toBe(2);
    await subject.search.succeed(2, rows(3, 1), true);
    expect(shownResults()).toEqual(rows(0, 4));
  });

  it('retries a failed first page from scratch, and only for a query long enough to search', async () => {
    subject.updateSearchQuery('ann');
    jest.advanceTimersByTime(1000);
    await subject.search.fail(0);
    subject.retry();
    expect(subject.paginationNotifier.value).toBeInstanceOf(PaginationNotifierStateLoading);
    expect(subject.search.calls.map(({ page, previousResults, query }) => [page, previousResults, query])).toEqual([
      [1, [], 'ann'],
      [1, [], 'ann'],
    ]);
    await subject.search.succeed(1, rows(0, 2), true);
    expect(shownResults()).toEqual(rows(0, 2));

    await searchFirstPage('bob');
    subject.loadMore();
    // Calls 0 and 1 were for 'ann' and call 2 for the first page of 'bob', so index 3 is its page
    // 2.
    await subject.search.fail(3);
    subject.updateSearchQuery('bo');
    subject.retry();
    expect(subject.search.calls).toHaveLength(4);
  });

  it('searches the same query again once it settles after a failure, and not otherwise', async () => {
    subject.updateSearchQuery('ann');
    jest.advanceTimersByTime(1000);
    await subject.search.fail(0);
    // The text leaves 'ann' and returns within the quiet second, so 'anne' is never searched. The
    // failed 'ann' is searched again once it settles; after a success the same text adds no call.
    subject.updateSearchQuery('anne');
    subject.updateSearchQuery('ann');
    expect(subject.search.calls).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    expect(subject.search.calls.map(({ page, query }) => [page, query])).toEqual([
      [1, 'ann'],
      [1, 'ann'],
    ]);
    await subject.search.succeed(1, rows(0, 3), false);

    subject.updateSearchQuery('ann');
    jest.advanceTimersByTime(1000);
    expect(subject.search.calls).toHaveLength(2);
  });

  it('searches nothing after disposal, even with a query still settling', async () => {
    subject.updateSearchQuery('ann');
    subject.dispose();
    jest.advanceTimersByTime(1000);
    // Runs queued promise callbacks too, so a search started from one would also be counted.
    await settle();
    expect(subject.search.calls).toHaveLength(0);
  });
}
