/*
 * Holds the live state of one case report form and moves it from loading to submission. A
 * successful load clears what the former form left behind and builds question notifiers that call
 * back here on change. User actions go out to those notifiers, and the callback then updates the
 * editing flags, the section errors and the pool of clues. Submitting resolves the same notifiers
 * into a payload, so it does nothing until a template has loaded. On dispose the form's state goes
 * at once, while a submission still running is followed to its end and reported app-wide.
 */
import { serviceLocator } from '@core/config/serviceLocator';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { getOrCreate } from '@core/utils/getOrCreate';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { ListenableCommandState } from '@core/utils/listenable_command/ListenableCommandState';
import { ValueNotifier } from '@core/utils/ValueNotifier';
import { LabeledElementHandle } from '@core/widgets/LabeledElementHandle';
import type { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import type { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import type { CaseReportFormTemplateClueInformation } from '@domain/case_report_forms/models/clue_information/CaseReportFormTemplateClueInformation';
import type { RegularSurgeonWithClueInformation } from '@domain/case_report_forms/models/clue_information/RegularSurgeonWithClueInformation';
import { currentCaseReportFormTemplateId } from '@domain/case_report_forms/models/currentCaseReportFormTemplateId';
import type { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import type { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import type { CaseReportFormTemplateProctorSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateProctorSurgeon';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import { CaseReportFormTemplateSelectSurgeonQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestion';
import type { CaseReportFormQuestionAnswerPair } from '@domain/case_report_forms/models/submission/CaseReportFormQuestionAnswerPair';
import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import type { RetrieveCaseReportFormTemplateUseCase } from '@domain/case_report_forms/use_cases/RetrieveCaseReportFormTemplateUseCase';
import type { SubmitCaseReportFormUseCase } from '@domain/case_report_forms/use_cases/SubmitCaseReportFormUseCase';
import type { UniqueIdService } from '@domain/unique_id/services/UniqueIdService';
import type { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import type { OpenUrlInInAppBrowserUseCase } from '@domain/url_operations/use_cases/OpenUrlInInAppBrowserUseCase';
import { GlobalBackgroundOutcome } from '@ui/global_command_manager/notifiers/GlobalBackgroundOutcome';
import type { GlobalBackgroundOutcomeNotifier } from '@ui/global_command_manager/notifiers/GlobalBackgroundOutcomeNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import type { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { narrowInputNotifier } from '../notifiers/base/narrowInputNotifier';
import { CaseReportFormSectionErrorTrackerNotifier } from '../notifiers/section_error_tracker/CaseReportFormSectionErrorTrackerNotifier';
import { CaseReportFormTemplateStoreNotifier } from '../stores/CaseReportFormTemplateStoreNotifier';
import type { CaseReportFormInputNotifier } from '../notifiers/base/CaseReportFormBaseInputNotifier';
import type { InputNotifierFlatRecord } from '../stores/InputNotifierFlatRecord';
import type {
  CaseReportFormClueInformationNotifier,
  CaseReportFormPoolOfCluesViewModel,
} from './CaseReportFormPoolOfCluesViewModel';
import type { CaseReportFormSubmitCommandArgument } from './CaseReportFormSubmitCommandArgument';
import type { CaseReportFormViewModelDependencies } from './CaseReportFormViewModelDependencies';
import type { CaseReportFormViewModelParameters } from './CaseReportFormViewModelParameters';

/** Pauses before each new try of a submission whose answer was lost after its page was left. */
const backgroundSubmissionRetryPausesSeconds: readonly number[] = [2, 4, 8, 16];

/**
 * The form screen's entry point to the engine: loads the template, builds the live form, forwards
 * every user action to the right question, tracks section errors and the screen's navigation
 * state, and submits.
 */
export class CaseReportFormViewModel {
  /**
   * Filled on demand by sub-section id. An id without an entry counts as expanded, which
   * submitForm relies on when it looks for sub-sections to reopen.
   */
  readonly subSectionExpandNotifiers = new Map<string, ValueNotifier<boolean>>();
  /**
   * Set by the first change of a question notifier, which includes the change that failed
   * validation makes, and set back to false when a new template arrives.
   */
  readonly editingStarted = new ValueNotifier(false);
  /**
   * Whether the page guards against leaving: from the first focus on a field or the first edit,
   * whichever comes first, so that a keystroke finds the guard standing and renders nothing else.
   */
  readonly leaveGuardArmed = new ValueNotifier(false);
  /** How many submit attempts validation has stopped; each is told to a screen reader as one summary. */
  readonly rejectedSubmitAttempts = new ValueNotifier(0);
  /**
   * Null until a template has loaded, and also afterwards if that template has no sections.
   */
  readonly selectedSectionId = new ValueNotifier<string | null>(null);
  readonly sectionErrorTrackerNotifier = new CaseReportFormSectionErrorTrackerNotifier();
  readonly templateStoreNotifier = new CaseReportFormTemplateStoreNotifier();
  /**
   * One handle per section id, kept so that repeated requests return the same object; a new
   * template empties the map.
   */
  readonly sectionLabeledGlobalKeys = new Map<string, LabeledElementHandle>();

  readonly retrieveCaseReportFormTemplateCommand: ListenableCommand<CaseReportFormTemplate, string>;
  readonly submitCaseReportFormCommand: ListenableCommand<undefined, CaseReportFormSubmitCommandArgument>;

  /** The key of the last submission sent, with the content it was made for. */
  private submissionIdempotency: { readonly key: string; readonly content: readonly unknown[] } | null = null;
  /**
   * Passed in from outside, so this class empties it on reload and on dispose but does not dispose
   * the pool itself.
   */
  readonly poolOfCluesViewModel: CaseReportFormPoolOfCluesViewModel;
  readonly globalInternetConnectionStatusStore: GlobalInternetConnectionStatusStore;
  readonly globalUserStore: GlobalUserStore;
  readonly surgicalProcedure: SurgicalProcedure;
  private readonly submitCaseReportFormUseCase: SubmitCaseReportFormUseCase;
  private readonly openUrlInInAppBrowserUseCase: OpenUrlInInAppBrowserUseCase;
  private readonly openEmailAddressUseCase: OpenEmailAddressUseCase;
  private readonly retrieveCaseReportFormTemplateUseCase: RetrieveCaseReportFormTemplateUseCase;
  private readonly uniqueIdService: UniqueIdService;
  private readonly globalBackgroundOutcomeNotifier: GlobalBackgroundOutcomeNotifier;
  /** What the submit command sent last; a submission still running when the page goes goes on with it. */
  private lastSubmission: CaseReportFormSubmitCommandArgument | null = null;
  /**
   * This field and the next three hold the undo functions returned by the constructor's
   * registrations. dispose has to call each of them, or the shared notifiers would keep references
   * to a view model that is gone.
   */
  private readonly _criticalErrorObserverRef: () => void;
  private readonly _unsentAnswersRetention: () => void;
  private readonly _internetConnectionCheckerObserver: () => void;
  private readonly unsubscribeFromRetrieveCommand: () => void;
  /**
   * An arrow function in a field keeps its binding to this when the template store receives it as
   * a bare callback.
   */
  private readonly onInputNotifierUpdated = (record: InputNotifierFlatRecord): void =>
    this._onInputNotifierUpdated(record);

  static fromEnvironment(parameters: CaseReportFormViewModelParameters): CaseReportFormViewModel {
    return serviceLocator.getWithParam(CaseReportFormViewModel, parameters);
  }

  constructor(dependencies: CaseReportFormViewModelDependencies) {
    this.poolOfCluesViewModel = dependencies.poolOfCluesViewModel;
    this.globalInternetConnectionStatusStore = dependencies.globalInternetConnectionStatusStore;
    this.globalUserStore = dependencies.globalUserStore;
    this.surgicalProcedure = dependencies.surgicalProcedure;
    this.submitCaseReportFormUseCase = dependencies.submitCaseReportFormUseCase;
    this.openUrlInInAppBrowserUseCase = dependencies.openUrlInInAppBrowserUseCase;
    this.openEmailAddressUseCase = dependencies.openEmailAddressUseCase;
    this.retrieveCaseReportFormTemplateUseCase = dependencies.retrieveCaseReportFormTemplateUseCase;
    this.uniqueIdService = dependencies.uniqueIdService;
    this.retrieveCaseReportFormTemplateCommand = ListenableCommand.fromPlainEitherResolvingAction(
      (templateId: string) => this.retrieveCaseReportFormTemplateUseCase.call(templateId),
    );
    this.globalBackgroundOutcomeNotifier = dependencies.globalBackgroundOutcomeNotifier;
    this.submitCaseReportFormCommand = ListenableCommand.fromPlainEitherResolvingAction(
      (argument: CaseReportFormSubmitCommandArgument) => {
        // Noted before the request starts, so that a dispose during the request finds the argument
        // it needs to repeat it with the same key.
        this.lastSubmission = argument;
        return this.submit(argument);
      },
    );
    const commands = [this.retrieveCaseReportFormTemplateCommand, this.submitCaseReportFormCommand];
    this._criticalErrorObserverRef = dependencies.globalCriticalErrorNotifier.observeCommands(commands);
    // Answers that were never sent must outlive a session that ends: the user signs in again in place.
    this._unsentAnswersRetention = dependencies.globalCriticalErrorNotifier.retainUnsentWork(
      () => this.editingStarted.value && this.submitCaseReportFormCommand.value.status !== 'succeeded',
    );
    // Both commands are watched with the notifier's default selector, so a network failure while
    // loading or submitting can set off a connection check.
    this._internetConnectionCheckerObserver = dependencies.globalInternetConnectionCheckTriggerNotifier.observeCommands(
      commands.map((command) => ({
        command,
        statusSelector: GlobalInternetConnectionCheckTriggerNotifier.defaultStatusSelector,
      })),
    );
    // This subscription is what turns a loaded template into a form. It is made in the constructor
    // so that it stands before the first load can finish.
    this.unsubscribeFromRetrieveCommand = this.retrieveCaseReportFormTemplateCommand.subscribe(() =>
      this._onRetrieveCaseReportFormTemplateCommandUpdated(),
    );
  }

  /**
   * The promise resolves when the run has ended, also after a failure; callers read the outcome
   * from the command's value.
   */
  loadCaseReportFormTemplate(): Promise<void> {
    return this.retrieveCaseReportFormTemplateCommand.execute(currentCaseReportFormTemplateId);
  }

  /**
   * Resolves every visible question in template order, so that every error shows at once; submits
   * only when all are valid and a user is signed in. A retry of unchanged answers keeps the first
   * attempt's idempotency key, so that a submission the server stored before the answer was lost
   * is not stored twice; changed answers are a new submission with a new key.
   */
  submitForm(): Promise<void> {
    const template = this.templateStoreNotifier.value.formTemplate;
    if (template === null) {
      return Promise.resolve();
    }
    const questionAnswerPairs: CaseReportFormQuestionAnswerPair[] = [];
    // Collects the raw answer of each question, hidden ones included, as the content that decides
    // whether the idempotency key is reused. An edit later hidden by a condition therefore still
    // leads to a new key.
    const pendingAnswers: unknown[] = [];
    let allValid = true;
    // A map iterates in insertion order, which here is template order. The loop carries on after a
    // failure so that later questions are validated too.
    for (const record of this.templateStoreNotifier.inputNotifierRecords.values()) {
      const notifier = record.inputNotifier;
      // Hidden questions are neither validated nor touched; they travel without an answer.
      const result = notifier.value.isVisible ? notifier.tryResolveAnswer() : null;
      pendingAnswers.push(notifier.value.pendingAnswer);
      // For a hidden question result is null, so this test is false and the question falls through
      // to the branch that adds it with a null answer.
      if (result?.isLeft === true) {
        // A plain lookup is enough: a sub-section without an entry is already expanded, so only
        // one that was toggled or asked for before can need reopening.
        const expanded = this.subSectionExpandNotifiers.get(record.subSection.id);
        if (expanded !== undefined) {
          expanded.value = true;
        }
        allValid = false;
      } else if (allValid) {
        // Pairs are collected only while everything so far is valid, because a list with a failure
        // is not sent. If the second of three questions fails, the list stops at the first pair
        // while the third is still validated.
        questionAnswerPairs.push({ answer: result?.tryGetRight() ?? null, question: notifier.question });
      }
    }
    if (!allValid) {
      // A counter and not a flag, so that a second rejected attempt in a row changes the value
      // again and its listeners are told again.
      this.rejectedSubmitAttempts.value += 1;
      return Promise.resolve();
    }
    const appUser = this.globalUserStore.value.user;
    // By now validation has run and its errors are showing, but without a user nothing is sent and
    // no idempotency key is made.
    if (appUser === null) {
      return Promise.resolve();
    }
    // Pending answers are immutable: the same ones mean that nothing was edited since.
    const idempotencyKey = this.idempotencyKeyFor([template, appUser, ...pendingAnswers]);
    return this.submitCaseReportFormCommand.execute({
      appUser,
      formId: template.id,
      questionAnswerPairs,
      idempotencyKey,
    });
  }

  setSelectedRegularSurgeonWithClueInformation(
    notifier: CaseReportFormInputNotifier,
    result: RegularSurgeonWithClueInformation,
  ): void {
    // narrowInputNotifier gives null when the notifier is of another kind. The action then does
    // nothing and does not mark the form as edited; the one-line setters below get the same effect
    // from optional chaining.
    const surgeonNotifier = narrowInputNotifier(notifier, 'select_surgeon');
    if (surgeonNotifier !== null) {
      // The choice comes first, so the update it sets off has already run when the clue is
      // published. That update withdraws the clue of a blank answer, and so it should not follow
      // the publishing.
      surgeonNotifier.selectSurgeon(result.surgeon);
      this._setClueInformationIfCan(result.clueInformation, surgeonNotifier.question);
    }
  }

  setSelectedProctorSurgeon(
    notifier: CaseReportFormInputNotifier,
    proctor: CaseReportFormTemplateProctorSurgeon,
  ): void {
    narrowInputNotifier(notifier, 'select_surgeon')?.selectSurgeon(proctor);
  }

  /**
   * Needs no clue handling of its own: when the answer turns blank, the update handler withdraws
   * the published clue.
   */
  clearSelectedSurgeon(notifier: CaseReportFormInputNotifier): void {
    narrowInputNotifier(notifier, 'select_surgeon')?.clearSurgeon();
  }

  setSelectedHospitalAffiliation(
    affiliation: CaseReportFormTemplateHospitalAffiliation,
    notifier: CaseReportFormInputNotifier,
  ): void {
    narrowInputNotifier(notifier, 'select_surgeon_affiliated_hospital')?.selectAffiliation(affiliation);
  }

  clearSelectedHospitalAffiliation(notifier: CaseReportFormInputNotifier): void {
    narrowInputNotifier(notifier, 'select_surgeon_affiliated_hospital')?.clearAffiliation();
  }

  setSelectedElvaroTeamMembers(
    notifier: CaseReportFormInputNotifier,
    teamMembersById: ReadonlyMap<string, CaseReportFormTemplateElvaroTeamMember>,
  ): void {
    narrowInputNotifier(notifier, 'select_elvaro_team_member')?.selectTeamMembersBatch(teamMembersById);
  }

  /**
   * Takes the value first and the notifier second, as the date and hospital setters do, while the
   * other setters take the notifier first.
   */
  setSelectedLongInputText(text: string, notifier: CaseReportFormInputNotifier): void {
    narrowInputNotifier(notifier, 'long_text_input')?.setLongInputText(text);
  }

  setSelectedDate(date: Date, notifier: CaseReportFormInputNotifier): void {
    narrowInputNotifier(notifier, 'select_date')?.selectDate(date);
  }

  setSelectedRadioOption(notifier: CaseReportFormInputNotifier, option: CaseReportFormTemplateOption): void {
    narrowInputNotifier(notifier, 'radio_select')?.selectRadioOption(option);
  }

  setSelectedSingleOptionPickerOption(
    notifier: CaseReportFormInputNotifier,
    option: CaseReportFormTemplateOption,
  ): void {
    narrowInputNotifier(notifier, 'single_option_picker')?.selectOption(option);
  }

  toggleCheckboxMultiSelectOption(notifier: CaseReportFormInputNotifier, option: CaseReportFormTemplateOption): void {
    narrowInputNotifier(notifier, 'checkbox_multi_select')?.toggleOption(option);
  }

  toggleCheckboxMultiSelectOtherOption(notifier: CaseReportFormInputNotifier): void {
    narrowInputNotifier(notifier, 'checkbox_multi_select')?.toggleOtherOption();
  }

  unfocusCheckboxOtherOptionFocusNode(notifier: CaseReportFormInputNotifier): void {
    narrowInputNotifier(notifier, 'checkbox_multi_select')?.unfocusOtherOption();
  }

  /** A field took the focus: typing may start, and the guard stands before the first keystroke. */
  readonly armLeaveGuard = (): void => {
    // Leaves editingStarted alone, because focusing a field is not an edit and must not count as
    // unsent work.
    this.leaveGuardArmed.value = true;
  };

  unfocusIntegerInputNotifierFocusNode(notifier: CaseReportFormInputNotifier): void {
    narrowInputNotifier(notifier, 'integer_input')?.unfocus();
  }

  /**
   * Stores the id as given, without checking that the loaded template has such a section.
   */
  markSectionAsSelectedById(sectionId: string): void {
    this.selectedSectionId.value = sectionId;
  }

  /**
   * The label is a fixed prefix plus the section id, so 's9' gives
   * 'case-report-form-screen-section-breakpoint-s9'.
   */
  getSectionLabeledGlobalKeyLazily(sectionId: string): LabeledElementHandle {
    return getOrCreate(
      this.sectionLabeledGlobalKeys,
      sectionId,
      () => new LabeledElementHandle(`case-report-form-screen-section-breakpoint-${sectionId}`),
    );
  }

  /**
   * The first toggle of an id not seen before creates its notifier at true and flips it to false,
   * so it collapses the sub-section.
   */
  toggleSubSectionById(subSectionId: string): void {
    const expanded = this.getSubSectionExpandNotifierLazily(subSectionId);
    expanded.value = !expanded.value;
  }

  /** Whether a sub-section is expanded; every sub-section starts expanded. */
  getSubSectionExpandNotifierLazily(subSectionId: string): ValueNotifier<boolean> {
    return getOrCreate(this.subSectionExpandNotifiers, subSectionId, () => new ValueNotifier(true));
  }

  /**
   * A null key means there is no clue to follow, so the pool is not asked. Otherwise the reader
   * gets a notifier even before a clue exists, and a clue published later arrives in that same
   * object.
   */
  maybeGetClueInformationNotifierLazily(indicatorKey: string | null): CaseReportFormClueInformationNotifier | null {
    return indicatorKey === null ? null : this.poolOfCluesViewModel.getClueInformationNotifierLazily(indicatorKey);
  }

  /** Starts the mail app without waiting for it. */
  openEmailAddress(address: string): void {
    void this.openEmailAddressUseCase.call(address);
  }

  /**
   * Resolves when the use case has finished and drops its result, so callers learn that the call
   * ended but not how.
   */
  async openUrl(url: string): Promise<void> {
    await this.openUrlInInAppBrowserUseCase.call(url);
  }

  /**
   * The app-wide observers are detached first, so nothing that happens during the teardown is
   * reported through them. This also holds for a submission that lives on: its outcome is told
   * through the background outcome notifier instead.
   */
  dispose(): void {
    this._internetConnectionCheckerObserver();
    this._criticalErrorObserverRef();
    this._unsentAnswersRetention();
    this.editingStarted.dispose();
    this.leaveGuardArmed.dispose();
    this.rejectedSubmitAttempts.dispose();
    this.sectionErrorTrackerNotifier.dispose();
    this.templateStoreNotifier.dispose();
    this.selectedSectionId.dispose();
    this._clearSubSectionExpandNotifierDict();
    this.unsubscribeFromRetrieveCommand();
    this.retrieveCaseReportFormTemplateCommand.dispose();
    // The submit command is treated apart from the load command because it may have to outlive
    // this call until its running request settles.
    this.disposeSubmitCommandOnceSettled();
    this.poolOfCluesViewModel.resetNotifiers();
  }

  /** A new template replaces the whole form: every answer, error, handle, expand value and clue. */
  private _onRetrieveCaseReportFormTemplateCommandUpdated(): void {
    const state = this.retrieveCaseReportFormTemplateCommand.value;
    // Loading and failed states leave the present form untouched, so a reload that fails does not
    // cost the user any answers.
    if (state.status !== 'succeeded') {
      return;
    }
    const template = state.value;
    this.editingStarted.value = false;
    this.leaveGuardArmed.value = false;
    this.sectionErrorTrackerNotifier.clear();
    this.sectionLabeledGlobalKeys.clear();
    this._clearSubSectionExpandNotifierDict();
    this.poolOfCluesViewModel.resetNotifiers();
    // Selects the first section, or nothing when the template has none; without the fallback the
    // value would be undefined instead of null.
    this.selectedSectionId.value = template.sections[0]?.id ?? null;
    // Comes last, so that whatever the new notifiers report through the callback lands in a
    // tracker and pool already emptied. Clearing afterwards would wipe it out.
    this.templateStoreNotifier.initialize(template, this.globalUserStore, this.onInputNotifierUpdated);
  }

  /**
   * Shared by the command and the background retries, so both send the same payload with the key
   * stored in the argument. Making a key here would turn each retry into a new submission.
   */
  private submit(argument: CaseReportFormSubmitCommandArgument): ReturnType<SubmitCaseReportFormUseCase['call']> {
    return this.submitCaseReportFormUseCase.call(
      {
        formId: argument.formId,
        questionAnswerPairs: argument.questionAnswerPairs,
        submittingTeamMember: argument.appUser,
        surgicalProcedure: this.surgicalProcedure,
      },
      argument.idempotencyKey,
    );
  }

  /**
   * A submission still running when the page goes is not dropped: it ends in the background and
   * its outcome is told app-wide. An answer lost on the way is asked again with the same
   * idempotency key, so the form is stored once, and the user is told the truth of it.
   */
  private disposeSubmitCommandOnceSettled(): void {
    const command = this.submitCaseReportFormCommand;
    const argument = this.lastSubmission;
    // With no request running there is nothing to wait for, and the command can go at once. The
    // null check also gives the code below an argument it can send again.
    if (command.value.status !== 'loading' || argument === null) {
      command.dispose();
      return;
    }
    const stopListening = command.subscribe(() => {
      const state = command.value;
      if (state.status === 'loading') {
        return;
      }
      // Listening stops before the command is disposed, so one settled request starts one
      // background finish. The state was read beforehand, so the finish does not depend on the
      // disposed command.
      stopListening();
      command.dispose();
      void this.finishSubmissionInBackground(state, argument);
    });
  }

  /**
   * Repeats a submission that failed on the network up to four times, after pauses of 2, 4, 8 and
   * 16 seconds. Counting the first request, that is at most five sends with 30 seconds of pauses
   * between them, and then one outcome is reported.
   */
  private async finishSubmissionInBackground(
    settled: ListenableCommandState<undefined>,
    argument: CaseReportFormSubmitCommandArgument,
  ): Promise<void> {
    let state = settled;
    for (const pauseSeconds of backgroundSubmissionRetryPausesSeconds) {
      // Checked before the pause, so a success or a failure of another kind is reported without
      // delay. Only a network failure leaves open whether the server stored the form, and so only
      // that is asked again.
      if (!(state.status === 'failed' && state.failure instanceof NetworkFailure)) {
        break;
      }
      await new Promise((resolve) => setTimeout(resolve, pauseSeconds * 1000));
      // Goes past the command, which is already disposed, and turns the plain result into a
      // command state so that the check above reads first request and retries alike.
      state = ListenableCommandState.fromEitherResult(await this.submit(argument));
    }
    // Reached by an early break or after the last try. If the send after the 16 second pause fails
    // as well, the state is still failed and the form is reported as not submitted.
    this.globalBackgroundOutcomeNotifier.report(
      state.status === 'succeeded' ? GlobalBackgroundOutcome.formSubmitted : GlobalBackgroundOutcome.formNotSubmitted,
    );
  }

  /**
   * Returns the previous key when the content matches part by part, and otherwise makes and
   * remembers a new one. Just the latest content is kept, so answers A, then B, then A again get
   * three different keys.
   */
  private idempotencyKeyFor(content: readonly unknown[]): string {
    const previous = this.submissionIdempotency;
    // The lengths are compared first because every only walks the previous content: a former [a,
    // b] would otherwise match a new [a, b, c]. Parts are compared by identity, so a replaced
    // answer object counts as a change even when its text is equal.
    if (
      previous !== null &&
      previous.content.length === content.length &&
      previous.content.every((part, index) => part === content[index])
    ) {
      return previous.key;
    }
    const key = this.uniqueIdService.createUniqueId();
    // Stored before the request is sent, so that a retry after a failed attempt finds it.
    this.submissionIdempotency = { key, content };
    return key;
  }

  /**
   * Runs on each change a question notifier reports, whether it comes from the user, from a reset
   * by another answer or from validation in submitForm.
   */
  private _onInputNotifierUpdated(record: InputNotifierFlatRecord): void {
    this.editingStarted.value = true;
    this.leaveGuardArmed.value = true;
    this.sectionErrorTrackerNotifier.trackInputNotifierForErrors(record);
    this._removeClueFromPoolIfInputNotifierHasNoAnswer(record);
  }

  private _removeClueFromPoolIfInputNotifierHasNoAnswer(record: InputNotifierFlatRecord): void {
    const question = record.inputNotifier.question;
    // Only a blank surgeon question with a publish key withdraws a clue; other blank questions
    // pass through without touching the pool. Because the check looks at the answer and not at the
    // action, it covers clearing by hand as well as resets through a dependency.
    if (
      record.inputNotifier.value.pendingAnswer.isBlank &&
      question instanceof CaseReportFormTemplateSelectSurgeonQuestion &&
      question.clueIndicatorPublishKey !== null
    ) {
      this.poolOfCluesViewModel.removeClueFromThePool(question.clueIndicatorPublishKey);
    }
  }

  /** Runs after every surgeon choice, also an ignored one, so the published clue follows the latest choice. */
  private _setClueInformationIfCan(
    clueInformation: CaseReportFormTemplateClueInformation,
    question: CaseReportFormTemplateQuestion,
  ): void {
    // A surgeon question without a publish key has no place in the pool, so the clue that came
    // with the chosen surgeon is left out.
    if (question instanceof CaseReportFormTemplateSelectSurgeonQuestion && question.clueIndicatorPublishKey !== null) {
      this.poolOfCluesViewModel.addClueInformationToThePool(question.clueIndicatorPublishKey, clueInformation);
    }
  }

  private _clearSubSectionExpandNotifierDict(): void {
    for (const expanded of this.subSectionExpandNotifiers.values()) {
      // Disposed before the map is cleared, since afterwards there would be no reference left to
      // reach them. Whoever still holds one has to ask for the sub-section's notifier again.
      expanded.dispose();
    }
    this.subSectionExpandNotifiers.clear();
  }
}
