/*
 * Looks up hospital affiliations by a surgeon's npi and exposes the progress and outcome as the
 * state of one command. A load call hands the npi to the command, which runs the use case. The
 * connection check and the critical error watch observe that same command, so they learn of
 * failures without the caller passing them on. Disposing ends both observations and then the
 * command.
 */
import { serviceLocator } from '@core/config/serviceLocator';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import type { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import type { SearchCaseReportFormSurgeonHospitalAffiliationsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormSurgeonHospitalAffiliationsUseCase';
import type { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';

export interface CaseReportFormSelectHospitalAffiliationViewModelDependencies {
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly searchCaseReportFormSurgeonHospitalAffiliationsUseCase: SearchCaseReportFormSurgeonHospitalAffiliationsUseCase;
  readonly globalInternetConnectionCheckTriggerNotifier: GlobalInternetConnectionCheckTriggerNotifier;
  readonly globalCriticalErrorNotifier: GlobalCriticalErrorNotifier;
}

/** Loads the facilities the server knows a surgeon to be affiliated with, once per opening of the picker. */
export class CaseReportFormSelectHospitalAffiliationViewModel {
  /**
   * Held for readers of this view model; no method here uses it.
   */
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  /**
   * The second type argument is what each execution takes, the npi. The result is one plain list,
   * without pages.
   */
  readonly searchHospitalsCommand: ListenableCommand<readonly CaseReportFormTemplateHospitalAffiliation[], string>;
  /**
   * Calling this ends the observation, so it must be kept until disposal; the next field works the
   * same way.
   */
  private readonly internetConnectionCheckObserverRef: () => void;
  private readonly criticalErrorObserverRef: () => void;

  static fromEnvironment(): CaseReportFormSelectHospitalAffiliationViewModel {
    return serviceLocator.get(CaseReportFormSelectHospitalAffiliationViewModel);
  }

  constructor(dependencies: CaseReportFormSelectHospitalAffiliationViewModelDependencies) {
    this.globalInternetConnectionStatusStore = dependencies.globalInternetConnectionStatusStore;
    // The use case resolves to an Either, so an expected failure arrives as a value and not as a
    // rejected promise.
    this.searchHospitalsCommand = ListenableCommand.fromPlainEitherResolvingAction<
      readonly CaseReportFormTemplateHospitalAffiliation[],
      string
    >((npi: string) => dependencies.searchCaseReportFormSurgeonHospitalAffiliationsUseCase.call(npi));
    // Observing starts in the constructor, before a load can be requested, so the first search is
    // already covered.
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
  }

  /**
   * The promise carries no data: await it for timing, and read the affiliations or the failure
   * from the command's state.
   */
  loadHospitalAffiliations(npi: string): Promise<void> {
    return this.searchHospitalsCommand.execute(npi);
  }

  /**
   * Detaches both observers while the command still exists, then disposes the command.
   */
  dispose(): void {
    this.internetConnectionCheckObserverRef();
    this.criticalErrorObserverRef();
    this.searchHospitalsCommand.dispose();
  }
}
