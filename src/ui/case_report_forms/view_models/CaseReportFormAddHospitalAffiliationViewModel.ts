import { serviceLocator } from '@core/config/serviceLocator';
import { ExecutionDebouncer } from '@core/utils/ExecutionDebouncer';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { PaginationControlMixin } from '@core/utils/mixins/PaginationControlMixin';
import { SearchQueryDebouncedUpdateMixin } from '@core/utils/mixins/SearchQueryDebouncedUpdateMixin';
import { PaginationNotifierStateExtension } from '@core/utils/pagination/extensions/PaginationNotifierStateExtension';
import { PaginationNotifier } from '@core/utils/pagination/PaginationNotifier';
import type { PaginationPageData } from '@core/utils/pagination/PaginationPageData';
import { ValueNotifier } from '@core/utils/ValueNotifier';
import type { CaseReportFormHospitalSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormHospitalSearchEntry';
import type { PaginationResult } from '@domain/case_report_forms/models/search_entries/PaginationResult';
import type { SearchCaseReportFormHospitalsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormHospitalsUseCase';
import type { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';

export interface CaseReportFormAddHospitalAffiliationViewModelDependencies {
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly searchCaseReportFormHospitalsUseCase: SearchCaseReportFormHospitalsUseCase;
  readonly globalInternetConnectionCheckTriggerNotifier: GlobalInternetConnectionCheckTriggerNotifier;
  readonly globalCriticalErrorNotifier: GlobalCriticalErrorNotifier;
}

type HospitalSearchResult = PaginationResult<CaseReportFormHospitalSearchEntry>;

const toPageData = (result: HospitalSearchResult): PaginationPageData<CaseReportFormHospitalSearchEntry> => ({
  hasNextPage: !result.lastPage,
  page: result.page,
  results: result.results,
});

/**
 * Searches every facility by name or account number, page by page, once the query has settled:
 * a new query starts over at page 1 and drops the answer of any search still running for an older one.
 */
export class CaseReportFormAddHospitalAffiliationViewModel {
  readonly searchQueryNotifier = new ValueNotifier('');
  readonly paginationNotifier = new PaginationNotifier<CaseReportFormHospitalSearchEntry>();
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly searchHospitalsCommand: ListenableCommand<HospitalSearchResult>;
  private readonly searchQueryDebouncer = new ExecutionDebouncer();
  private readonly searchCaseReportFormHospitalsUseCase: SearchCaseReportFormHospitalsUseCase;
  private readonly internetConnectionCheckObserverRef: () => void;
  private readonly criticalErrorObserverRef: () => void;

  static fromEnvironment(): CaseReportFormAddHospitalAffiliationViewModel {
    return serviceLocator.get(CaseReportFormAddHospitalAffiliationViewModel);
  }

  constructor(dependencies: CaseReportFormAddHospitalAffiliationViewModelDependencies) {
    this.globalInternetConnectionStatusStore = dependencies.globalInternetConnectionStatusStore;
    this.searchCaseReportFormHospitalsUseCase = dependencies.searchCaseReportFormHospitalsUseCase;
    this.searchHospitalsCommand = ListenableCommand.fromPlainEitherResolvingAction(() =>
      this.searchHospitalsCommandAction(),
    );
    this.internetConnectionCheckObserverRef = dependencies.globalInternetConnectionCheckTriggerNotifier.observeCommands(
      [
        {
          command: this.searchHospitalsCommand,
          statusSelector: GlobalInternetConnectionCheckTriggerNotifier.defaultStatusSelector,
        },
      ],
    );
    this.criticalErrorObserverRef = dependencies.globalCriticalErrorNotifier.observeCommands([
      this.searchHospitalsCommand,
    ]);
    PaginationControlMixin.addPaginationNotifierListenerToListenableCommand(
      this.searchHospitalsCommand,
      this.paginationNotifier,
      toPageData,
    );
    SearchQueryDebouncedUpdateMixin.addDebounceSearchQueryUpdateListener(
      () => this.onSearchQueryDebounceUpdated(),
      this.searchQueryNotifier,
    );
  }

  updateSearchQuery(text: string): void {
    SearchQueryDebouncedUpdateMixin.debounceUpdateSearchQueryNotifier(
      this.searchQueryDebouncer,
      text,
      this.searchQueryNotifier,
    );
  }

  resetSearchQuery(): void {
    SearchQueryDebouncedUpdateMixin.resetDebounceSearchQueryNotifier(
      this.searchQueryDebouncer,
      this.searchQueryNotifier,
    );
  }

  loadMoreHospitalResults(): void {
    if (this.hasValidSearchQuery) {
      PaginationControlMixin.executeIfShouldAttemptLazyLoading(
        () => void this.searchHospitalsCommand.execute(undefined),
        this.paginationNotifier,
      );
    }
  }

  retryLoadingNextBatch(): void {
    if (this.hasValidSearchQuery) {
      PaginationControlMixin.retryLoadingBatchIfPaginationNotifierFailed(
        () => void this.searchHospitalsCommand.execute(undefined),
        this.paginationNotifier,
      );
    }
  }

  dispose(): void {
    this.internetConnectionCheckObserverRef();
    this.criticalErrorObserverRef();
    this.searchQueryDebouncer.cancel();
    this.searchHospitalsCommand.dispose();
    this.paginationNotifier.dispose();
    this.searchQueryNotifier.dispose();
  }

  private get hasValidSearchQuery(): boolean {
    return SearchQueryDebouncedUpdateMixin.isSearchableQuery(this.searchQueryNotifier.value);
  }

  private onSearchQueryDebounceUpdated(): void {
    PaginationControlMixin.executeCallbackByResettingPaginationNotifier(
      () => void this.searchHospitalsCommand.execute(undefined, { forceExecuteIgnoringOngoingOperation: true }),
      this.paginationNotifier,
    );
  }

  private searchHospitalsCommandAction(): ReturnType<SearchCaseReportFormHospitalsUseCase['call']> {
    const state = this.paginationNotifier.value;
    return this.searchCaseReportFormHospitalsUseCase.call(
      PaginationNotifierStateExtension.nextPage(state),
      state.pageData?.results ?? [],
      this.searchQueryNotifier.value,
    );
  }
}
