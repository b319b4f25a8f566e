/** The pages loaded so far: whether more follow, the number of the last one (from 1), and all results in order. */
export interface PaginationPageData<T> {
  readonly hasNextPage: boolean;
  readonly page: number;
  readonly results: readonly T[];
}
