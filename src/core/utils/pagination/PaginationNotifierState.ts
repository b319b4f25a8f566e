import type { PaginationPageData } from './PaginationPageData';

/** Where a paged list stands; every kind keeps the pages loaded so far, when there are any. */
export abstract class PaginationNotifierState<T> {
  constructor(readonly pageData: PaginationPageData<T> | undefined) {}
}

/** No page is loading. */
export class PaginationNotifierStateIdle<T> extends PaginationNotifierState<T> {}

/** A page is loading; the pages so far stay (none when starting from scratch). */
export class PaginationNotifierStateLoading<T> extends PaginationNotifierState<T> {}

/** The last page request failed; the pages so far stay. */
export class PaginationNotifierStateFailed<T> extends PaginationNotifierState<T> {}
