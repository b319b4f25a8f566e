import {
  PaginationNotifierStateFailed,
  PaginationNotifierStateIdle,
  type PaginationNotifierState,
} from '../PaginationNotifierState';

export const PaginationNotifierStateExtension = {
  /** The page to ask for next: 1 when nothing was loaded yet. */
  nextPage(state: PaginationNotifierState<unknown>): number {
    return state.pageData === undefined ? 1 : state.pageData.page + 1;
  },

  /** Idle with pages loaded and more to come. */
  shouldAttemptLazyLoading(state: PaginationNotifierState<unknown>): boolean {
    return state instanceof PaginationNotifierStateIdle && state.pageData?.hasNextPage === true;
  },

  /** The first page of a search failed: nothing was loaded, so the whole search may run again. */
  canRetryFirstPageIfFailed(state: PaginationNotifierState<unknown>): boolean {
    return state instanceof PaginationNotifierStateFailed && state.pageData === undefined;
  },

  /** Failed after pages were loaded, with more to come. */
  canRetryLoadingBatchIfFailed(state: PaginationNotifierState<unknown>): boolean {
    return state instanceof PaginationNotifierStateFailed && state.pageData?.hasNextPage === true;
  },
};
