/*
 * Joins two independent pieces of picker state: a paged search and a set of ticked members. Search
 * calls go to the paged search, which asks the use case for a page and publishes the outcome
 * through notifiers that are exposed here as well. Selection calls go to the selection notifier
 * and leave the search alone. Callers observe the notifiers, since the methods return nothing, and
 * disposing ends both halves.
 */
import { serviceLocator } from '@core/config/serviceLocator';
import type { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import type { PaginationNotifier } from '@core/utils/pagination/PaginationNotifier';
import type { ValueNotifier } from '@core/utils/ValueNotifier';
import type { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import type { PaginationResult } from '@domain/case_report_forms/models/search_entries/PaginationResult';
import type { SearchCaseReportFormElvaroTeamMembersUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormElvaroTeamMembersUseCase';
import type { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import type { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { CaseReportFormSelectElvaroTeamMemberSelectNotifier } from '../notifiers/select_elvaro_team_member_select/CaseReportFormSelectElvaroTeamMemberSelectNotifier';
import { CaseReportFormPagedSearch } from './CaseReportFormPagedSearch';

export interface CaseReportFormSelectElvaroTeamMembersViewModelDependencies {
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly searchCaseReportFormElvaroTeamMembersUseCase: SearchCaseReportFormElvaroTeamMembersUseCase;
  readonly globalInternetConnectionCheckTriggerNotifier: GlobalInternetConnectionCheckTriggerNotifier;
  readonly globalCriticalErrorNotifier: GlobalCriticalErrorNotifier;
}

/**
 * Searches the company's team members by name or team member number, page by page, once the query
 * has settled: a new query starts over at page 1 and drops the answer of any search still running
 * for an older one. The ticked members are held apart, so that they survive new searches.
 */
export class CaseReportFormSelectElvaroTeamMembersViewModel {
  /**
   * The paged search's own instance, not a copy, so listeners see the very query that requests are
   * made with.
   */
  readonly searchQueryNotifier: ValueNotifier<string>;
  readonly paginationNotifier: PaginationNotifier<CaseReportFormTemplateElvaroTeamMember>;
  /**
   * Created here and not injected, so it has to be disposed here too.
   */
  readonly teamMemberSelectNotifier = new CaseReportFormSelectElvaroTeamMemberSelectNotifier();
  /**
   * Held for readers of this view model; no method here uses it.
   */
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly searchElvaroTeamMembersCommand: ListenableCommand<PaginationResult<CaseReportFormTemplateElvaroTeamMember>>;
  private readonly pagedSearch: CaseReportFormPagedSearch<CaseReportFormTemplateElvaroTeamMember>;

  /**
   * Needs this class to be registered with the service locator. Calling the constructor directly
   * avoids that, as a test does.
   */
  static fromEnvironment(): CaseReportFormSelectElvaroTeamMembersViewModel {
    return serviceLocator.get(CaseReportFormSelectElvaroTeamMembersViewModel);
  }

  constructor(dependencies: CaseReportFormSelectElvaroTeamMembersViewModelDependencies) {
    this.globalInternetConnectionStatusStore = dependencies.globalInternetConnectionStatusStore;
    this.pagedSearch = new CaseReportFormPagedSearch({
      // The arrow function keeps the use case as `this` inside `call`; handing over the bare
      // method would lose it.
      request: (page, previousResults, query) =>
        dependencies.searchCaseReportFormElvaroTeamMembersUseCase.call(page, previousResults, query),
      globalInternetConnectionCheckTriggerNotifier: dependencies.globalInternetConnectionCheckTriggerNotifier,
      globalCriticalErrorNotifier: dependencies.globalCriticalErrorNotifier,
    });
    // These three share members of the paged search, so they can be assigned only after it has
    // been built.
    this.searchQueryNotifier = this.pagedSearch.searchQueryNotifier;
    this.paginationNotifier = this.pagedSearch.paginationNotifier;
    this.searchElvaroTeamMembersCommand = this.pagedSearch.searchCommand;
  }

  /**
   * Sets the starting selection. Keys must be the members' own ids, or a later toggle of the same
   * member would not find its entry.
   */
  resetSelectedTeamMembersMap(teamMembersById: ReadonlyMap<string, CaseReportFormTemplateElvaroTeamMember>): void {
    this.teamMemberSelectNotifier.reset(teamMembersById);
  }

  toggleTeamMemberSelection(teamMember: CaseReportFormTemplateElvaroTeamMember): void {
    this.teamMemberSelectNotifier.toggle(teamMember);
  }

  /**
   * Takes the text as typed. A query long enough to search is stored after the quiet period, so
   * the stored query can lag behind the input.
   */
  updateSearchQuery(text: string): void {
    this.pagedSearch.updateSearchQuery(text);
  }

  /**
   * Clears the query but leaves the ticked members as they are.
   */
  resetSearchQuery(): void {
    this.pagedSearch.resetSearchQuery();
  }

  /**
   * Goes by the stored query, not by text still waiting to settle, and does nothing while that
   * query is too short.
   */
  loadMoreTeamMemberResults(): void {
    this.pagedSearch.loadMoreResults();
  }

  retryLoadingNextBatch(): void {
    this.pagedSearch.retryLoadingNextBatch();
  }

  /**
   * The paged search also cancels a query still waiting to settle. It knows nothing of the
   * selection notifier, which therefore needs its own call.
   */
  dispose(): void {
    this.pagedSearch.dispose();
    this.teamMemberSelectNotifier.dispose();
  }
}
