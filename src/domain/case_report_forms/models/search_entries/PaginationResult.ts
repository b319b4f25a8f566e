/** One page of a search, with every result loaded so far. */
export type PaginationResult<T> = {
  readonly lastPage: boolean;
  readonly page: number;
  /** The results handed in before this page, followed by this page's entries. */
  readonly results: readonly T[];
};
