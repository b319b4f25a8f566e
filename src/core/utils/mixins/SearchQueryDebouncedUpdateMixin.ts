import type { ExecutionDebouncer } from '../ExecutionDebouncer';
import type { ValueNotifier } from '../ValueNotifier';

/** Queries shorter than this start no search. */
const minimumSearchQueryLength = 3;

/**
 * The search-query mixin of a search view model, composed by its host over the host's debouncer
 * and query notifier: turns keystrokes into query changes, a search query being stored only after
 * a quiet second. `searchQueryNotifier` tells only of real changes.
 */
export class SearchQueryDebouncedUpdateMixin {
  constructor(
    private readonly debouncer: ExecutionDebouncer,
    private readonly searchQueryNotifier: ValueNotifier<string>,
  ) {}

  /** Whether a query is long enough to search with. */
  static isSearchableQuery(query: string): boolean {
    return query.length >= minimumSearchQueryLength;
  }

  debounceUpdateSearchQueryNotifier(text: string): void {
    if (!SearchQueryDebouncedUpdateMixin.isSearchableQuery(text)) {
      this.debouncer.cancel();
      this.searchQueryNotifier.value = text;
      return;
    }
    this.debouncer.execute(() => {
      this.searchQueryNotifier.value = text;
    });
  }

  resetDebounceSearchQueryNotifier(): void {
    this.debouncer.cancel();
    this.searchQueryNotifier.value = '';
  }

  /** Calls `callback` whenever the stored query changes to a searchable one, until the returned call. */
  addDebounceSearchQueryUpdateListener(callback: () => void): () => void {
    return this.searchQueryNotifier.subscribe(() => {
      if (SearchQueryDebouncedUpdateMixin.isSearchableQuery(this.searchQueryNotifier.value)) {
        callback();
      }
    });
  }
}
