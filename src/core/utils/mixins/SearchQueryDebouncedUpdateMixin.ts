import type { ExecutionDebouncer } from '../ExecutionDebouncer';
import type { ValueNotifier } from '../ValueNotifier';

/** Queries shorter than this start no search. */
const minimumSearchQueryLength = 3;

/**
 * The search-query mixin of a search view model: turns keystrokes into query changes, a search
 * query being stored only after a quiet second. `searchQueryNotifier` tells only of real changes.
 */
export const SearchQueryDebouncedUpdateMixin = {
  debounceUpdateSearchQueryNotifier(
    debouncer: ExecutionDebouncer,
    text: string,
    searchQueryNotifier: ValueNotifier<string>,
  ): void {
    if (!SearchQueryDebouncedUpdateMixin.isSearchableQuery(text)) {
      debouncer.cancel();
      searchQueryNotifier.value = text;
      return;
    }
    debouncer.execute(() => {
      searchQueryNotifier.value = text;
    });
  },

  resetDebounceSearchQueryNotifier(debouncer: ExecutionDebouncer, searchQueryNotifier: ValueNotifier<string>): void {
    debouncer.cancel();
    searchQueryNotifier.value = '';
  },

  /** Calls `callback` whenever the stored query changes to a searchable one; returns the listener. */
  addDebounceSearchQueryUpdateListener(callback: () => void, searchQueryNotifier: ValueNotifier<string>): () => void {
    const listener = (): void => {
      if (SearchQueryDebouncedUpdateMixin.isSearchableQuery(searchQueryNotifier.value)) {
        callback();
      }
    };
    searchQueryNotifier.addListener(listener);
    return listener;
  },

  /** Whether a query is long enough to search with. */
  isSearchableQuery(query: string): boolean {
    return query.length >= minimumSearchQueryLength;
  },
};
