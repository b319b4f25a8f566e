import type { Either } from '@core/utils/Either';
import { ExecutionDebouncer } from '@core/utils/ExecutionDebouncer';
import type { Failure } from '@core/utils/failure/Failure';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { PaginationControlMixin } from '@core/utils/mixins/PaginationControlMixin';
import { SearchQueryDebouncedUpdateMixin } from '@core/utils/mixins/SearchQueryDebouncedUpdateMixin';
import { PaginationNotifierStateExtension } from '@core/utils/pagination/extensions/PaginationNotifierStateExtension';
import { PaginationNotifier } from '@core/utils/pagination/PaginationNotifier';
import { PaginationNotifierStateFailed } from '@core/utils/pagination/PaginationNotifierState';
import { ValueNotifier } from '@core/utils/ValueNotifier';
import type { PaginationResult } from '@domain/case_report_forms/models/search_entries/PaginationResult';
import type { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';

/** Asks for one page of results for a query, handing in the results loaded before it. */
export type CaseReportFormPagedSearchRequest<T> = (
  page: number,
  previousResults: readonly T[],
  query: string,
) => Promise<Either<Failure, PaginationResult<T>>>;

export interface CaseReportFormPagedSearchDependencies<T> {
  readonly request: CaseReportFormPagedSearchRequest<T>;
  readonly globalInternetConnectionCheckTriggerNotifier: GlobalInternetConnectionCheckTriggerNotifier;
  readonly globalCriticalErrorNotifier: GlobalCriticalErrorNotifier;
}

/**
 * The search half of a picker: the typed query, stored once it has settled, and the pages of
 * results for it. A new searchable query starts over at page 1 and drops the answer of any search
 * still running for an older one; no page is asked for while the query is too short. Failed
 * searches are reported to the connection check and the critical error watch.
 */
export class CaseReportFormPagedSearch<T> {
  readonly searchQueryNotifier = new ValueNotifier('');
  readonly paginationNotifier = new PaginationNotifier<T>();
  readonly searchCommand: ListenableCommand<PaginationResult<T>>;
  private readonly searchQueryDebouncer = new ExecutionDebouncer();
  private readonly paginationControl = new PaginationControlMixin(this.paginationNotifier);
  private readonly searchQueryUpdates = new SearchQueryDebouncedUpdateMixin(
    this.searchQueryDebouncer,
    this.searchQueryNotifier,
  );
  private readonly internetConnectionCheckObserverRef: () => void;
  private readonly criticalErrorObserverRef: () => void;

  constructor(dependencies: CaseReportFormPagedSearchDependencies<T>) {
    this.searchCommand = ListenableCommand.fromPlainEitherResolvingAction(() => {
      const state = this.paginationNotifier.value;
      return dependencies.request(
        PaginationNotifierStateExtension.nextPage(state),
        state.pageData?.results ?? [],
        this.searchQueryNotifier.value,
      );
    });
    this.internetConnectionCheckObserverRef = dependencies.globalInternetConnectionCheckTriggerNotifier.observeCommands(
      [
        {
          command: this.searchCommand,
          statusSelector: GlobalInternetConnectionCheckTriggerNotifier.defaultStatusSelector,
        },
      ],
    );
    this.criticalErrorObserverRef = dependencies.globalCriticalErrorNotifier.observeCommands([this.searchCommand]);
    // The command and the query notifier are owned here: disposing them releases these listeners.
    this.paginationControl.addPaginationNotifierListenerToListenableCommand(this.searchCommand, (result) => ({
      hasNextPage: !result.lastPage,
      page: result.page,
      results: result.results,
    }));
    this.searchQueryUpdates.addDebounceSearchQueryUpdateListener(() => this.startOver());
  }

  updateSearchQuery(text: string): void {
    // The stored query tells only of changes, so settling again on the query that just failed
    // would search nothing: that one searches again after the same quiet second.
    if (
      text === this.searchQueryNotifier.value &&
      this.hasValidSearchQuery &&
      this.paginationNotifier.value instanceof PaginationNotifierStateFailed
    ) {
      this.searchQueryDebouncer.execute(() => this.startOver());
      return;
    }
    this.searchQueryUpdates.debounceUpdateSearchQueryNotifier(text);
  }

  resetSearchQuery(): void {
    this.searchQueryUpdates.resetDebounceSearchQueryNotifier();
  }

  /** Harmless to call often: lets one page request through at a time, and none after the last page. */
  loadMoreResults(): void {
    if (this.hasValidSearchQuery) {
      this.paginationControl.executeIfShouldAttemptLazyLoading(() => void this.searchCommand.execute(undefined));
    }
  }

  /** Asks again for the page that failed; a failed first page starts the search over. */
  retryLoadingNextBatch(): void {
    if (!this.hasValidSearchQuery) {
      return;
    }
    if (PaginationNotifierStateExtension.canRetryFirstPageIfFailed(this.paginationNotifier.value)) {
      this.startOver();
      return;
    }
    this.paginationControl.retryLoadingBatchIfPaginationNotifierFailed(
      () => void this.searchCommand.execute(undefined),
    );
  }

  dispose(): void {
    this.internetConnectionCheckObserverRef();
    this.criticalErrorObserverRef();
    this.searchQueryDebouncer.cancel();
    this.searchCommand.dispose();
    this.paginationNotifier.dispose();
    this.searchQueryNotifier.dispose();
  }

  private get hasValidSearchQuery(): boolean {
    return SearchQueryDebouncedUpdateMixin.isSearchableQuery(this.searchQueryNotifier.value);
  }

  private startOver(): void {
    this.paginationControl.executeCallbackByResettingPaginationNotifier(
      () => void this.searchCommand.execute(undefined, { forceExecuteIgnoringOngoingOperation: true }),
    );
  }
}
