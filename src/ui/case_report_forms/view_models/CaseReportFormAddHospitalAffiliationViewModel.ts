/*
 * Gives the hospital picker its search by wrapping a generic paged search and plugging in the
 * hospital use case. Input flows from the screen through the methods here into the paged search,
 * which calls the use case; results flow back through the notifiers and the command. Those are the
 * paged search's own objects, exposed under this class, so there is one shared state and nothing
 * to keep in step. The query and paging rules live in `CaseReportFormPagedSearch`, so a change to
 * them there also affects its other users.
 */
import { serviceLocator } from '@core/config/serviceLocator';
import type { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import type { PaginationNotifier } from '@core/utils/pagination/PaginationNotifier';
import type { ValueNotifier } from '@core/utils/ValueNotifier';
import type { CaseReportFormHospitalSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormHospitalSearchEntry';
import type { PaginationResult } from '@domain/case_report_forms/models/search_entries/PaginationResult';
import type { SearchCaseReportFormHospitalsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormHospitalsUseCase';
import type { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import type { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { CaseReportFormPagedSearch } from './CaseReportFormPagedSearch';

export interface CaseReportFormAddHospitalAffiliationViewModelDependencies {
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly searchCaseReportFormHospitalsUseCase: SearchCaseReportFormHospitalsUseCase;
  readonly globalInternetConnectionCheckTriggerNotifier: GlobalInternetConnectionCheckTriggerNotifier;
  readonly globalCriticalErrorNotifier: GlobalCriticalErrorNotifier;
}

/**
 * Searches every facility by name or account number, page by page, once the query has settled:
 * a new query starts over at page 1 and drops the answer of any search still running for an older one.
 */
export class CaseReportFormAddHospitalAffiliationViewModel {
  readonly searchQueryNotifier: ValueNotifier<string>;
  readonly paginationNotifier: PaginationNotifier<CaseReportFormHospitalSearchEntry>;
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly searchHospitalsCommand: ListenableCommand<PaginationResult<CaseReportFormHospitalSearchEntry>>;
  /**
   * Owns the query, the pages and the running request. It stays private so that callers change
   * them only through the methods below.
   */
  private readonly pagedSearch: CaseReportFormPagedSearch<CaseReportFormHospitalSearchEntry>;

  /**
   * Resolves the view model through the service locator, so the class must be registered there
   * first. The constructor takes its dependencies directly, which lets tests go without the
   * locator.
   */
  static fromEnvironment(): CaseReportFormAddHospitalAffiliationViewModel {
    return serviceLocator.get(CaseReportFormAddHospitalAffiliationViewModel);
  }

  constructor(dependencies: CaseReportFormAddHospitalAffiliationViewModelDependencies) {
    this.globalInternetConnectionStatusStore = dependencies.globalInternetConnectionStatusStore;
    this.pagedSearch = new CaseReportFormPagedSearch({
      // The arrow function calls the use case as a method, so `this` inside `call` stays the use
      // case; passing `call` on its own would lose it. The page, the earlier results and the query
      // go through unchanged.
      request: (page, previousResults, query) =>
        dependencies.searchCaseReportFormHospitalsUseCase.call(page, previousResults, query),
      globalInternetConnectionCheckTriggerNotifier: dependencies.globalInternetConnectionCheckTriggerNotifier,
      globalCriticalErrorNotifier: dependencies.globalCriticalErrorNotifier,
    });
    // These are references to the same objects, not copies, so a listener added here sees each
    // change the paged search makes. They can be assigned only once the paged search exists.
    this.searchQueryNotifier = this.pagedSearch.searchQueryNotifier;
    this.paginationNotifier = this.pagedSearch.paginationNotifier;
    this.searchHospitalsCommand = this.pagedSearch.searchCommand;
  }

  updateSearchQuery(text: string): void {
    this.pagedSearch.updateSearchQuery(text);
  }

  resetSearchQuery(): void {
    this.pagedSearch.resetSearchQuery();
  }

  loadMoreHospitalResults(): void {
    this.pagedSearch.loadMoreResults();
  }

  retryLoadingNextBatch(): void {
    this.pagedSearch.retryLoadingNextBatch();
  }

  /**
   * The notifiers and the command belong to the paged search, so cleaning up is left to it and
   * they are not disposed a second time here.
   */
  dispose(): void {
    this.pagedSearch.dispose();
  }
}
