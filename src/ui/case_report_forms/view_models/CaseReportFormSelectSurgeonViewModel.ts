/*
 * Backs a surgeon picker with two separate commands: a paged search delegated to
 * CaseReportFormPagedSearch, and a lookup that turns a chosen regular entry into a surgeon with
 * clue information. Query changes and requests for more results are forwarded to the paged search,
 * and screens follow the outcome through the notifiers and commands exposed here. Connection
 * checks and critical errors are wired in the constructor for the lookup alone, because the paged
 * search receives the same two notifiers and is handed them at construction. An instance has to be
 * disposed, since its constructor registers observers on notifiers that it receives from outside.
 */
import { serviceLocator } from '@core/config/serviceLocator';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import type { PaginationNotifier } from '@core/utils/pagination/PaginationNotifier';
import type { ValueNotifier } from '@core/utils/ValueNotifier';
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
import { CaseReportFormPagedSearch } from './CaseReportFormPagedSearch';

/**
 * The caller of fromEnvironment supplies only targetRole, so the other members have to be filled
 * in where the service locator builds the instance.
 */
export interface CaseReportFormSelectSurgeonViewModelDependencies {
  readonly targetRole: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole;
  readonly openEmailAddressUseCase: OpenEmailAddressUseCase;
  readonly retrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase: RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase;
  readonly searchCaseReportFormSurgeonsUseCase: SearchCaseReportFormSurgeonsUseCase;
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly globalCriticalErrorNotifier: GlobalCriticalErrorNotifier;
  readonly globalInternetConnectionCheckTriggerNotifier: GlobalInternetConnectionCheckTriggerNotifier;
}

/**
 * Bundles both lookup inputs because the command's execute takes one argument. The entry is typed
 * as a regular surgeon's, so a caller holding a general search entry has to narrow it first.
 */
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
  readonly searchQueryNotifier: ValueNotifier<string>;
  readonly paginationNotifier: PaginationNotifier<CaseReportFormSurgeonSearchEntry>;
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly searchSurgeonsCommand: ListenableCommand<PaginationResult<CaseReportFormSurgeonSearchEntry>>;
  readonly retrieveClueInformationCommand: ListenableCommand<
    RegularSurgeonWithClueInformation,
    CaseReportFormRetrieveClueInformationArgument
  >;
  private readonly pagedSearch: CaseReportFormPagedSearch<CaseReportFormSurgeonSearchEntry>;
  private readonly dependencies: CaseReportFormSelectSurgeonViewModelDependencies;
  /**
   * Handle returned by observeCommands. It is kept so that dispose can end the observation, as is
   * the one for the connection checker below.
   */
  private readonly criticalErrorObserverRef: () => void;
  private readonly internetConnectionCheckerObserverRef: () => void;

  static fromEnvironment(
    targetRole: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole,
  ): CaseReportFormSelectSurgeonViewModel {
    return serviceLocator.getWithParam(CaseReportFormSelectSurgeonViewModel, { targetRole });
  }

  constructor(dependencies: CaseReportFormSelectSurgeonViewModelDependencies) {
    this.dependencies = dependencies;
    this.targetRole = dependencies.targetRole;
    this.globalInternetConnectionStatusStore = dependencies.globalInternetConnectionStatusStore;
    // The closure adds the role as the last argument of each page request, so the paged search
    // itself needs no knowledge of roles. targetRole is readonly and already assigned above, so
    // all pages of one picker are searched under the same role.
    this.pagedSearch = new CaseReportFormPagedSearch({
      request: (page, previousResults, query) =>
        dependencies.searchCaseReportFormSurgeonsUseCase.call(page, previousResults, query, this.targetRole),
      globalInternetConnectionCheckTriggerNotifier: dependencies.globalInternetConnectionCheckTriggerNotifier,
      globalCriticalErrorNotifier: dependencies.globalCriticalErrorNotifier,
    });
    // These three fields point at the paged search's own objects, not at copies. A listener here
    // therefore sees its changes directly, and releasing them is left to pagedSearch.dispose.
    this.searchQueryNotifier = this.pagedSearch.searchQueryNotifier;
    this.paginationNotifier = this.pagedSearch.paginationNotifier;
    this.searchSurgeonsCommand = this.pagedSearch.searchCommand;
    // The arrow function keeps "this" bound to the view model when the command runs the action.
    // Passing the method bare would leave it without access to the dependencies.
    this.retrieveClueInformationCommand = ListenableCommand.fromPlainEitherResolvingAction(
      (argument: CaseReportFormRetrieveClueInformationArgument) => this.retrieveClueInformationCommandAction(argument),
    );
    // Has to come after the command is created, because the array takes the field's value at this
    // moment. The same holds for the critical-error registration below.
    this.internetConnectionCheckerObserverRef = dependencies.globalInternetConnectionCheckTriggerNotifier.observeCommands(
      [
        {
          command: this.retrieveClueInformationCommand,
          statusSelector: GlobalInternetConnectionCheckTriggerNotifier.defaultStatusSelector,
        },
      ],
    );
    this.criticalErrorObserverRef = dependencies.globalCriticalErrorNotifier.observeCommands([
      this.retrieveClueInformationCommand,
    ]);
  }

  updateSearchQuery(text: string): void {
    this.pagedSearch.updateSearchQuery(text);
  }

  resetSearchQuery(): void {
    this.pagedSearch.resetSearchQuery();
  }

  loadMoreSurgeonResults(): void {
    this.pagedSearch.loadMoreResults();
  }

  retryLoadingNextBatch(): void {
    this.pagedSearch.retryLoadingNextBatch();
  }

  /**
   * The option makes the command run even while an earlier lookup is still going, so picking a
   * second surgeon quickly is not turned away. The promise is discarded; callers read the outcome
   * from retrieveClueInformationCommand.
   */
  retrieveSurgeonClueInformation(procedure: SurgicalProcedure, searchEntry: CaseReportFormRegularSurgeonSearchEntry): void {
    void this.retrieveClueInformationCommand.execute(
      { procedure, searchEntry },
      { forceExecuteIgnoringOngoingOperation: true },
    );
  }

  /**
   * The promise is dropped and no command wraps the call, so the caller gets no sign of whether
   * the address could be opened.
   */
  openEmailAddress(address: string): void {
    void this.dependencies.openEmailAddressUseCase.call(address);
  }

  /**
   * The observers are detached first, so that neither is still watching the lookup command when it
   * is disposed.
   */
  dispose(): void {
    this.criticalErrorObserverRef();
    this.internetConnectionCheckerObserverRef();
    this.pagedSearch.dispose();
    this.retrieveClueInformationCommand.dispose();
  }

  /**
   * Hands back the use case's result untouched. Telling success from failure is left to the
   * command, which was built to resolve an Either.
   */
  private retrieveClueInformationCommandAction({ procedure, searchEntry }: CaseReportFormRetrieveClueInformationArgument) {
    return this.dependencies.retrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase.call(
      procedure,
      searchEntry,
    );
  }
}
