import { serviceLocator } from '@core/config/serviceLocator';
import { ExecutionDebouncer } from '@core/utils/ExecutionDebouncer';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { PaginationControlMixin } from '@core/utils/mixins/PaginationControlMixin';
import { SearchQueryDebouncedUpdateMixin } from '@core/utils/mixins/SearchQueryDebouncedUpdateMixin';
import { PaginationNotifierStateExtension } from '@core/utils/pagination/extensions/PaginationNotifierStateExtension';
import { PaginationNotifier } from '@core/utils/pagination/PaginationNotifier';
import type { PaginationPageData } from '@core/utils/pagination/PaginationPageData';
import { ValueNotifier } from '@core/utils/ValueNotifier';
import type { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import type { PaginationResult } from '@domain/case_report_forms/models/search_entries/PaginationResult';
import type { SearchCaseReportFormElvaroTeamMembersUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormElvaroTeamMembersUseCase';
import type { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { CaseReportFormSelectElvaroTeamMemberSelectNotifier } from '../notifiers/select_elvaro_team_member_select/CaseReportFormSelectElvaroTeamMemberSelectNotifier';

export interface CaseReportFormSelectElvaroTeamMembersViewModelDependencies {
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly searchCaseReportFormElvaroTeamMembersUseCase: SearchCaseReportFormElvaroTeamMembersUseCase;
  readonly globalInternetConnectionCheckTriggerNotifier: GlobalInternetConnectionCheckTriggerNotifier;
  readonly globalCriticalErrorNotifier: GlobalCriticalErrorNotifier;
}

type TeamMemberSearchResult = PaginationResult<CaseReportFormTemplateElvaroTeamMember>;

const toPageData = (result: TeamMemberSearchResult): PaginationPageData<CaseReportFormTemplateElvaroTeamMember> => ({
  hasNextPage: !result.lastPage,
  page: result.page,
  results: result.results,
});

/**
 * Searches the company's team members by name or team member number, page by page, once the query
 * has settled: a new query starts over at page 1 and drops the answer of any search still running
 * for an older one. The ticked members are held apart, so that they survive new searches.
 */
export class CaseReportFormSelectElvaroTeamMembersViewModel {
  readonly searchQueryNotifier = new ValueNotifier('');
  readonly paginationNotifier = new PaginationNotifier<CaseReportFormTemplateElvaroTeamMember>();
  readonly teamMemberSelectNotifier = new CaseReportFormSelectElvaroTeamMemberSelectNotifier();
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly searchElvaroTeamMembersCommand: ListenableCommand<TeamMemberSearchResult>;
  private readonly searchQueryDebouncer = new ExecutionDebouncer();
  private readonly searchCaseReportFormElvaroTeamMembersUseCase: SearchCaseReportFormElvaroTeamMembersUseCase;
  private readonly internetConnectionCheckObserverRef: () => void;
  private readonly criticalErrorObserverRef: () => void;

  static fromEnvironment(): CaseReportFormSelectElvaroTeamMembersViewModel {
    return serviceLocator.get(CaseReportFormSelectElvaroTeamMembersViewModel);
  }

  constructor(dependencies: CaseReportFormSelectElvaroTeamMembersViewModelDependencies) {
    this.globalInternetConnectionStatusStore = dependencies.globalInternetConnectionStatusStore;
    this.searchCaseReportFormElvaroTeamMembersUseCase = dependencies.searchCaseReportFormElvaroTeamMembersUseCase;
    this.searchElvaroTeamMembersCommand = ListenableCommand.fromPlainEitherResolvingAction(() =>
      this.searchElvaroTeamMembersCommandAction(),
    );
    this.internetConnectionCheckObserverRef = dependencies.globalInternetConnectionCheckTriggerNotifier.observeCommands(
      [
        {
          command: this.searchElvaroTeamMembersCommand,
          statusSelector: GlobalInternetConnectionCheckTriggerNotifier.defaultStatusSelector,
        },
      ],
    );
    this.criticalErrorObserverRef = dependencies.globalCriticalErrorNotifier.observeCommands([
      this.searchElvaroTeamMembersCommand,
    ]);
    PaginationControlMixin.addPaginationNotifierListenerToListenableCommand(
      this.searchElvaroTeamMembersCommand,
      this.paginationNotifier,
      toPageData,
    );
    SearchQueryDebouncedUpdateMixin.addDebounceSearchQueryUpdateListener(
      () => this.onSearchQueryDebounceUpdated(),
      this.searchQueryNotifier,
    );
  }

  resetSelectedTeamMembersMap(teamMembersById: ReadonlyMap<string, CaseReportFormTemplateElvaroTeamMember>): void {
    this.teamMemberSelectNotifier.reset(teamMembersById);
  }

  toggleTeamMemberSelection(teamMember: CaseReportFormTemplateElvaroTeamMember): void {
    this.teamMemberSelectNotifier.toggle(teamMember);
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

  loadMoreTeamMemberResults(): void {
    if (this.hasValidSearchQuery) {
      PaginationControlMixin.executeIfShouldAttemptLazyLoading(
        () => void this.searchElvaroTeamMembersCommand.execute(undefined),
        this.paginationNotifier,
      );
    }
  }

  retryLoadingNextBatch(): void {
    if (this.hasValidSearchQuery) {
      PaginationControlMixin.retryLoadingBatchIfPaginationNotifierFailed(
        () => void this.searchElvaroTeamMembersCommand.execute(undefined),
        this.paginationNotifier,
      );
    }
  }

  dispose(): void {
    this.internetConnectionCheckObserverRef();
    this.criticalErrorObserverRef();
    this.searchQueryDebouncer.cancel();
    this.searchElvaroTeamMembersCommand.dispose();
    this.paginationNotifier.dispose();
    this.searchQueryNotifier.dispose();
    this.teamMemberSelectNotifier.dispose();
  }

  private get hasValidSearchQuery(): boolean {
    return SearchQueryDebouncedUpdateMixin.isSearchableQuery(this.searchQueryNotifier.value);
  }

  private onSearchQueryDebounceUpdated(): void {
    PaginationControlMixin.executeCallbackByResettingPaginationNotifier(
      () => void this.searchElvaroTeamMembersCommand.execute(undefined, { forceExecuteIgnoringOngoingOperation: true }),
      this.paginationNotifier,
    );
  }

  private searchElvaroTeamMembersCommandAction(): ReturnType<SearchCaseReportFormElvaroTeamMembersUseCase['call']> {
    const state = this.paginationNotifier.value;
    return this.searchCaseReportFormElvaroTeamMembersUseCase.call(
      PaginationNotifierStateExtension.nextPage(state),
      state.pageData?.results ?? [],
      this.searchQueryNotifier.value,
    );
  }
}
