import type { JsonObject } from '@core/utils/json/JsonObject';
import type { PaginationResult } from '@domain/case_report_forms/models/search_entries/PaginationResult';
import { OmbrixJsonReader as read } from './OmbrixJsonReader';

/** Reads the page envelope shared by every paged search. */
export const OmbrixPaginationJsonAdapter = {
  /**
   * The previous results followed by this page's entries, read with `readEntry`. The caller's list
   * is never changed; a failure anywhere (also in "pagination", read after the entries) keeps nothing.
   */
  convertJSONToPaginationResult<T>(
    document: JsonObject,
    readEntry: (entry: JsonObject) => T,
    previousResults: readonly T[],
  ): PaginationResult<T> {
    const place = read.place(null, 'page', document);
    const results = previousResults.slice();
    for (const entry of read.optionalObjectArray(document, 'results', place, (entryJson) => readEntry(entryJson))) {
      results.push(entry);
    }
    const pagination = read.requiredObject(document, 'pagination', place);
    const paginationPlace = read.place(place, '"pagination"', pagination);
    const page = read.requiredInteger(pagination, 'page', paginationPlace);
    const lastPage = read.requiredBoolean(pagination, 'lastPage', paginationPlace);
    return { lastPage, page, results };
  },
};
