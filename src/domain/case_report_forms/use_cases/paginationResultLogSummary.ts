import type { PaginationResult } from '../models/search_entries/PaginationResult';

/** What the log keeps of a search page: its number and how many results there are in all. */
export function paginationResultLogSummary(result: PaginationResult<unknown>): string {
  return `Page: ${result.page}; Merged results length: ${result.results.length}`;
}
