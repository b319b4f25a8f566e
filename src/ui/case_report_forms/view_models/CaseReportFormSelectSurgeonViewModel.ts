import { serviceLocator } from '@core/config/serviceLocator';
import { ExecutionDebouncer } from '@core/utils/ExecutionDebouncer';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { PaginationControlMixin } from '@core/utils/mixins/PaginationControlMixin';
import { SearchQueryDebouncedUpdateMixin } from '@core/utils/mixins/SearchQueryDebouncedUpdateMixin';
import { PaginationNotifierStateExtension } from '@core/utils/pagination/extensions/PaginationNotifierStateExtension';
import { PaginationNotifier } from '@core/utils/pagination/PaginationNotifier';
import { ValueNotifier } from '@core/utils/ValueNotifier';
import type { RegularSurgeonWithClueInformation } from '@domain/case_report_forms/models/clue_information/RegularSurgeonWithClueInformation';
import type { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import type { CaseReportFormRegularSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import type { CaseReportFormSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormSurgeonSearchEntry';
import type { PaginationResult } from '@domain/case_report_forms/models/search_entries/PaginationResult';
import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import type { RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase } from '@domain/case_report_forms/use_cases/RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase';
import type { SearchCaseReportFormSurgeonsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormSurgeonsUseCase';
import type { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import type { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';

export interface CaseReportFormSelectSurgeonViewModelDependencies {
  readonly targetRole: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole;
  readonly openEmailAddressUseCase: OpenEmailAddressUseCase;
  readonly retrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase: RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase;
  readonly searchCaseReportFormSurgeonsUseCase: SearchCaseReportFormSurgeonsUseCase;
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly globalCriticalErrorNotifier: GlobalCriticalErrorNotifier;
  readonly globalInternetConnectionCheckTriggerNotifier: GlobalInternetConnectionCheckTriggerNotifier;
}

export interface CaseReportFormRetrieveClueInformationArgument {
  readonly procedure: SurgicalProcedure;
  readonly searchEntry: CaseReportFormRegularSurgeonSearchEntry;
}

/**
 * The surgeon picker: searches people of one role page by page once the query has settled, and
 * fetches a chosen surgeon's clue information. A new query starts from page 1 and drops the
 * answer of any search still running for an older one.
 */
export class CaseReportFormSelectSurgeonViewModel {
  readonly targetRole: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole;
  readonly searchQueryNotifier = new ValueNotifier('');
  readonly paginationNotifier = new PaginationNotifier<CaseReportFormSurgeonSearchEntry>();
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly searchSurgeonsCommand: ListenableCommand<PaginationResult<CaseReportFormSurgeonSearchEntry>>;
  readonly retrieveClueInformationCommand: ListenableCommand<
    RegularSurgeonWithClueInformation,
    CaseReportFormRetrieveClueInformationArgument
  >;
  private readonly searchQueryDebouncer = new ExecutionDebouncer();
  private readonly dependencies: CaseReportFormSelectSurgeonViewModelDependencies;
  private readonly criticalErrorObserverRef: () => void;
  private readonly internetConnectionCheckerObserverRef: () => void;
  private readonly paginationListener: () => void;
  private readonly searchQueryListener: () => void;

  static fromEnvironment(
    targetRole: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole,
  ): CaseReportFormSelectSurgeonViewModel {
    return serviceLocator.getWithParam(CaseReportFormSelectSurgeonViewModel, { targetRole });
  }

  constructor(dependencies: CaseReportFormSelectSurgeonViewModelDependencies) {
    this.dependencies = dependencies;
    this.globalInternetConnectionStatusStore = dependencies.globalInternetConnectionStatusStore;
    this.searchSurgeonsCommand = ListenableCommand.fromPlainEitherResolvingAction(() =>
      this.searchSurgeonCommandAction(),
    );
    this.retrieveClueInformationCommand = ListenableCommand.fromPlainEitherResolvingAction(
      (argument: CaseReportFormRetrieveClueInformationArgument) => this.retrieveClueInformationCommandAction(argument),
    );
    const commands = [this.searchSurgeonsCommand, this.retrieveClueInformationCommand];
    this.internetConnectionCheckerObserverRef = dependencies.globalInternetConnectionCheckTriggerNotifier.observeCommands(
      commands.map((command) => ({
        command,
        statusSelector: GlobalInternetConnectionCheckTriggerNotifier.defaultStatusSelector,
      })),
    );
    this.criticalErrorObserverRef = dependencies.globalCriticalErrorNotifier.observeCommands(commands);
    this.targetRole = dependencies.targetRole;
    this.paginationListener = PaginationControlMixin.addPaginationNotifierListenerToListenableCommand(
      this.searchSurgeonsCommand,
      this.paginationNotifier,
      (result) => ({ hasNextPage: !result.lastPage, page: result.page, results: result.results }),
    );
    this.searchQueryListener = SearchQueryDebouncedUpdateMixin.addDebounceSearchQueryUpdateListener(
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
    SearchQueryDebouncedUpdateMixin.resetDebounceSearchQueryNotifier(this.searchQueryDebouncer, this.searchQueryNotifier);
  }

  /** Harmless to call often: lets one page request through at a time, and none after the last page. */
  loadMoreSurgeonResults(): void {
    if (this.hasValidSearchQuery) {
      PaginationControlMixin.executeIfShouldAttemptLazyLoading(
        () => void this.searchSurgeonsCommand.execute(undefined),
        this.paginationNotifier,
      );
    }
  }

  retryLoadingNextBatch(): void {
    if (this.hasValidSearchQuery) {
      PaginationControlMixin.retryLoadingBatchIfPaginationNotifierFailed(
        () => void this.searchSurgeonsCommand.execute(undefined),
        this.paginationNotifier,
      );
    }
  }

  retrieveSurgeonClueInformation(procedure: SurgicalProcedure, searchEntry: CaseReportFormRegularSurgeonSearchEntry): void {
    void this.retrieveClueInformationCommand.execute(
      { procedure, searchEntry },
      { forceExecuteIgnoringOngoingOperation: true },
    );
  }

  openEmailAddress(address: string): void {
    void this.dependencies.openEmailAddressUseCase.call(address);
  }

  dispose(): void {
    this.searchQueryDebouncer.cancel();
    this.criticalErrorObserverRef();
    this.internetConnectionCheckerObserverRef();
    this.searchSurgeonsCommand.removeListener(this.paginationListener);
    this.searchQueryNotifier.removeListener(this.searchQueryListener);
    this.searchQueryNotifier.dispose();
    this.paginationNotifier.dispose();
    this.searchSurgeonsCommand.dispose();
    this.retrieveClueInformationCommand.dispose();
  }

  private get hasValidSearchQuery(): boolean {
    return SearchQueryDebouncedUpdateMixin.isSearchableQuery(this.searchQueryNotifier.value);
  }

  private onSearchQueryDebounceUpdated(): void {
    PaginationControlMixin.executeCallbackByResettingPaginationNotifier(
      () => void this.searchSurgeonsCommand.execute(undefined, { forceExecuteIgnoringOngoingOperation: true }),
      this.paginationNotifier,
    );
  }

  private searchSurgeonCommandAction() {
    const state = this.paginationNotifier.value;
    return this.dependencies.searchCaseReportFormSurgeonsUseCase.call(
      PaginationNotifierStateExtension.nextPage(state),
      state.pageData?.results ?? [],
      this.searchQueryNotifier.value,
      this.targetRole,
    );
  }

  private retrieveClueInformationCommandAction({ procedure, searchEntry }: CaseReportFormRetrieveClueInformationArgument) {
    return this.dependencies.retrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase.call(
      procedure,
      searchEntry,
    );
  }
}
