/*
 * Runs the add-surgeon form: it holds the three text inputs, validates them on save and starts the
 * lookup through a command. Control goes from `submitForm` to the command, from there to the use
 * case, and the outcome comes back as the command's state, which the screen listens to. The same
 * command is watched by the connection check and the critical error notifier, so failures reach
 * them without extra code here. The watches start in the constructor and end in `dispose`, which
 * must be called when the sheet goes away.
 */
import { serviceLocator } from '@core/config/serviceLocator';
import { AppGenericTextInputNotifier } from '@core/utils/AppGenericTextInputNotifier';
import { AppNpiNumberInputValidator } from '@core/utils/input_validators/AppNpiNumberInputValidator';
import { AppRequiredInputValidator } from '@core/utils/input_validators/AppRequiredInputValidator';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { NpiNumberTextInputFormatter } from '@core/utils/text_input_formatters/NpiNumberTextInputFormatter';
import { SingleSpaceBetweenWordsTextInputFormatter } from '@core/utils/text_input_formatters/SingleSpaceBetweenWordsTextInputFormatter';
import type { FindCaseReportFormTemplateSurgeonWithClueInfoResult } from '@domain/case_report_forms/models/clue_information/FindCaseReportFormTemplateSurgeonWithClueInfoResult';
import { CaseReportFormTemplateRegularSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateRegularSurgeon';
import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import type { FindCaseReportFormTemplateSurgeonWithClueInformationUseCase } from '@domain/case_report_forms/use_cases/FindCaseReportFormTemplateSurgeonWithClueInformationUseCase';
import type { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import type { OpenUrlInInAppBrowserUseCase } from '@domain/url_operations/use_cases/OpenUrlInInAppBrowserUseCase';
import type { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';

export interface CaseReportFormAddSurgeonViewModelDependencies {
  readonly openEmailAddressUseCase: OpenEmailAddressUseCase;
  readonly openUrlInInAppBrowserUseCase: OpenUrlInInAppBrowserUseCase;
  readonly findCaseReportFormTemplateSurgeonWithClueInformationUseCase: FindCaseReportFormTemplateSurgeonWithClueInformationUseCase;
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly globalCriticalErrorNotifier: GlobalCriticalErrorNotifier;
  readonly globalInternetConnectionCheckTriggerNotifier: GlobalInternetConnectionCheckTriggerNotifier;
}

/**
 * Bundles what one lookup needs into a single object, because the command hands its action one
 * argument.
 */
export interface CaseReportFormFindSurgeonArgument {
  readonly procedure: SurgicalProcedure;
  readonly stagedSurgeon: CaseReportFormTemplateRegularSurgeon;
}

/**
 * The add-surgeon sheet: first name, last name and NPI, validated together on save, then looked
 * up by NPI, so that a surgeon the server already knows is offered instead of a second entry.
 */
export class CaseReportFormAddSurgeonViewModel {
  /**
   * The formatter shapes the text while it is entered, and the validator decides whether it may be
   * saved. A blank at the end can survive the formatter, which is why `submitForm` trims the
   * names.
   */
  readonly firstNameInputNotifier = new AppGenericTextInputNotifier(
    [new SingleSpaceBetweenWordsTextInputFormatter()],
    [new AppRequiredInputValidator()],
  );
  readonly lastNameInputNotifier = new AppGenericTextInputNotifier(
    [new SingleSpaceBetweenWordsTextInputFormatter()],
    [new AppRequiredInputValidator()],
  );
  readonly npiInputNotifier = new AppGenericTextInputNotifier(
    [new NpiNumberTextInputFormatter()],
    [new AppNpiNumberInputValidator()],
  );
  readonly findSurgeonWithClueInfoCommand: ListenableCommand<
    FindCaseReportFormTemplateSurgeonWithClueInfoResult,
    CaseReportFormFindSurgeonArgument
  >;
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  private readonly dependencies: CaseReportFormAddSurgeonViewModelDependencies;
  /**
   * Both fields hold the function that `observeCommands` returned; calling it ends that watch.
   * Losing the reference would leave no way to stop watching.
   */
  private readonly criticalErrorObserverRef: () => void;
  private readonly internetConnectionCheckerObserverRef: () => void;

  static fromEnvironment(): CaseReportFormAddSurgeonViewModel {
    return serviceLocator.get(CaseReportFormAddSurgeonViewModel);
  }

  constructor(dependencies: CaseReportFormAddSurgeonViewModelDependencies) {
    this.dependencies = dependencies;
    this.globalInternetConnectionStatusStore = dependencies.globalInternetConnectionStatusStore;
    // The arrow function keeps `this` bound to the view model, which the action needs to reach its
    // dependencies when the command runs it later.
    this.findSurgeonWithClueInfoCommand = ListenableCommand.fromPlainEitherResolvingAction(
      (argument: CaseReportFormFindSurgeonArgument) => this.findSurgeonCommandAction(argument),
    );
    // The command has to exist before this point, since both watches are given the command object
    // itself.
    this.internetConnectionCheckerObserverRef = dependencies.globalInternetConnectionCheckTriggerNotifier.observeCommands(
      [
        {
          command: this.findSurgeonWithClueInfoCommand,
          statusSelector: GlobalInternetConnectionCheckTriggerNotifier.defaultStatusSelector,
        },
      ],
    );
    this.criticalErrorObserverRef = dependencies.globalCriticalErrorNotifier.observeCommands([
      this.findSurgeonWithClueInfoCommand,
    ]);
  }

  /** Validates all three fields, so that each failing one shows its error, and looks the NPI up when all pass. */
  submitForm(procedure: SurgicalProcedure): void {
    // All three validations run before any result is looked at. Joining them with a
    // short-circuiting check would stop at the first failure and leave the errors of the later
    // fields hidden.
    const firstName = this.firstNameInputNotifier.validateAndResolveValue();
    const lastName = this.lastNameInputNotifier.validateAndResolveValue();
    const npi = this.npiInputNotifier.validateAndResolveValue();
    // A failed validation has no right value and gives undefined. The check compares with
    // undefined rather than testing for a falsy value, so validity is decided by the validators
    // alone.
    const [first, last, number] = [firstName.tryGetRight(), lastName.tryGetRight(), npi.tryGetRight()];
    if (first === undefined || last === undefined || number === undefined) {
      return;
    }
    // A blank the formatter kept at the end of a name is not part of it.
    const stagedSurgeon = new CaseReportFormTemplateRegularSurgeon({
      firstName: first.trim(),
      lastName: last.trim(),
      npi: number,
    });
    // The option asks the command to start even if an earlier lookup is still running, so saving
    // again after a correction looks up the new entry. The promise is not awaited, because the
    // outcome is read from the command's state.
    void this.findSurgeonWithClueInfoCommand.execute(
      { procedure, stagedSurgeon },
      { forceExecuteIgnoringOngoingOperation: true },
    );
  }

  /**
   * The promise is dropped on purpose with `void`: opening a page is separate from the form and
   * changes none of its state.
   */
  openUrl(address: string): void {
    void this.dependencies.openUrlInInAppBrowserUseCase.call(address);
  }

  openEmailAddress(address: string): void {
    void this.dependencies.openEmailAddressUseCase.call(address);
  }

  /**
   * The watches end first, while the command still exists, so neither is left attached to a
   * disposed command. The inputs go last; the view model cannot be used after this.
   */
  dispose(): void {
    this.criticalErrorObserverRef();
    this.internetConnectionCheckerObserverRef();
    this.findSurgeonWithClueInfoCommand.dispose();
    this.firstNameInputNotifier.dispose();
    this.lastNameInputNotifier.dispose();
    this.npiInputNotifier.dispose();
  }

  /**
   * Returns the use case's answer unchanged. A failure travels as a left value, which the command
   * turns into its failed state, so no error handling is needed at this point.
   */
  private findSurgeonCommandAction({ procedure, stagedSurgeon }: CaseReportFormFindSurgeonArgument) {
    return this.dependencies.findCaseReportFormTemplateSurgeonWithClueInformationUseCase.call(procedure, stagedSurgeon);
  }
}
