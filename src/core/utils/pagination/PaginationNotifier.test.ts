/*
 * Checks pagination state in two tables plus one case on repeated loading. The first table feeds
 * one command state to a fresh notifier and looks at the resulting kind and the number of
 * notifications. The second calls the state predicates directly on hand-built states, without a
 * notifier or a command.
 */
import { NetworkFailure } from '../failure/NetworkFailure';
import { HttpClientException } from '../http/HttpClientException';
import {
  ListenableCommandStateFailed,
  ListenableCommandStateInactive,
  ListenableCommandStateLoading,
  ListenableCommandStateSucceeded,
} from '../listenable_command/ListenableCommandState';
import { PaginationNotifierStateExtension } from './extensions/PaginationNotifierStateExtension';
import { PaginationNotifier } from './PaginationNotifier';
import {
  PaginationNotifierStateFailed,
  PaginationNotifierStateIdle,
  PaginationNotifierStateLoading,
} from './PaginationNotifierState';

describe('PaginationNotifier.updateStateFromListenableCommandState', () => {
  // Called only for a succeeded command, whose value it wraps as page 1; the other states leave it
  // unused.
  const toPageData = (results: string[]) => ({ hasNextPage: true, page: 1, results });
  const failure = new NetworkFailure(new HttpClientException('reset'), undefined, false);

  // The last column counts notifications. A new notifier is already idle, so the inactive row
  // expects that same kind with 0 calls, while the succeeded row is also idle but notifies once
  // for its new page data.
  it.each([
    ['inactive', ListenableCommandStateInactive.instance, PaginationNotifierStateIdle, 0],
    ['loading', ListenableCommandStateLoading.instance, PaginationNotifierStateLoading, 1],
    ['failed', new ListenableCommandStateFailed(failure), PaginationNotifierStateFailed, 1],
    ['succeeded', new ListenableCommandStateSucceeded(['x']), PaginationNotifierStateIdle, 1],
  ])('follows a %s command', (_name, commandState, expectedKind, notifications) => {
    const notifier = new PaginationNotifier<string>();
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.updateStateFromListenableCommandState(commandState, toPageData);
    expect(notifier.value).toBeInstanceOf(expectedKind);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  it('stays quiet for a loading command while already loading, keeping the data', () => {
    const notifier = new PaginationNotifier<string>();
    notifier.updateStateFromListenableCommandState(new ListenableCommandStateSucceeded(['x']), toPageData);
    notifier.updateStateFromListenableCommandState(ListenableCommandStateLoading.instance, toPageData);
    // Added only after the two updates that set the scene, so their notifications don't count. The
    // repeat matters in a search: the reset puts the notifier in loading before the command
    // publishes its own loading state.
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.updateStateFromListenableCommandState(ListenableCommandStateLoading.instance, toPageData);
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.value.pageData?.results).toEqual(['x']);
  });
});

describe('PaginationNotifierStateExtension', () => {
  // Page 2 is loaded, so rows with data expect 3 as the next page, even on the last page:
  // `nextPage` doesn't look at `hasNextPage`.
  const data = (hasNextPage: boolean) => ({ hasNextPage, page: 2, results: ['a'] });

  // After the state come the next page, lazy loading, batch retry and first-page retry. At most
  // one of the three flags is true in a row: lazy loading needs idle, both retries need failed,
  // and page data decides between the retries. A failure with `hasNextPage` false allows neither.
  it.each([
    ['idle without data', new PaginationNotifierStateIdle(undefined), 1, false, false, false],
    ['idle with more pages', new PaginationNotifierStateIdle(data(true)), 3, true, false, false],
    ['idle on the last page', new PaginationNotifierStateIdle(data(false)), 3, false, false, false],
    ['loading with data', new PaginationNotifierStateLoading(data(true)), 3, false, false, false],
    ['failed without data', new PaginationNotifierStateFailed(undefined), 1, false, false, true],
    ['failed with more pages', new PaginationNotifierStateFailed(data(true)), 3, false, true, false],
    ['failed on the last page', new PaginationNotifierStateFailed(data(false)), 3, false, false, false],
  ])(
    '%s: next page %s, lazy loading %s, retry %s, first-page retry %s',
    (_name, state, nextPage, lazy, retry, first) => {
      expect(PaginationNotifierStateExtension.nextPage(state)).toBe(nextPage);
      expect(PaginationNotifierStateExtension.shouldAttemptLazyLoading(state)).toBe(lazy);
      expect(PaginationNotifierStateExtension.canRetryLoadingBatchIfFailed(state)).toBe(retry);
      expect(PaginationNotifierStateExtension.canRetryFirstPageIfFailed(state)).toBe(first);
    },
  );
});
