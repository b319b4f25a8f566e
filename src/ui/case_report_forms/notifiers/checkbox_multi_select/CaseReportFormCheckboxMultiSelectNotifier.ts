import { Left, Right, type Either } from '@core/utils/Either';
import { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import { FocusNode } from '@core/utils/text_editing/FocusNode';
import { TextEditingController } from '@core/utils/text_editing/TextEditingController';
import { CaseReportFormTemplateCheckboxMultiSelectAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateCheckboxMultiSelectAnswer';
import type { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import { CaseReportFormTemplateCheckboxMultiSelectPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateCheckboxMultiSelectPendingAnswer';
import type { CaseReportFormTemplateCheckboxMultiSelectQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateCheckboxMultiSelectQuestion';
import { CaseReportFormDependentInputNotifier } from '../base/CaseReportFormDependentInputNotifier';
import { caseReportFormRequiredError } from '../base/caseReportFormRequiredError';
import { CaseReportFormCheckboxMultiSelectNotifierState } from './CaseReportFormCheckboxMultiSelectNotifierState';
import type { CaseReportFormInputNotifierResolution } from '../base/CaseReportFormBaseInputNotifier';

/** The two errors of a failed resolution: the "Other" field's (if it is the cause) and the question's. */
export interface CaseReportFormCheckboxMultiSelectErrorPair {
  readonly otherOptionValidatorError: AppInputValidatorError | null;
  readonly validatorError: AppInputValidatorError;
}

/**
 * Any number of the question's options, in the order they were ticked, and, when the question
 * allows it, an "Other" entry with free text. It validates by itself because it carries two
 * errors, with the same lazy rule as every question: quiet until the first submit attempt.
 */
export class CaseReportFormCheckboxMultiSelectNotifier extends CaseReportFormDependentInputNotifier<
  CaseReportFormTemplateCheckboxMultiSelectQuestion,
  CaseReportFormCheckboxMultiSelectNotifierState
> {
  private _validationModeActive = false;
  // True only while this notifier itself changes the "Other" field, so it does not react to that.
  private ignoreOtherTextControllerUpdates = false;
  private otherOptionMissing: AppInputValidatorError | undefined;

  get validationModeActive(): boolean {
    return this._validationModeActive;
  }

  toggleOption(option: CaseReportFormTemplateOption): void {
    if (!this.value.isVisible || !this.question.optionsByValue.has(option.value)) {
      return;
    }
    const checked = new Map(this.value.pendingAnswer.checkedOptionsByValue ?? []);
    if (!checked.delete(option.value)) {
      checked.set(option.value, option);
    }
    this.tryStoreInputState(this.value._copyWithCheckedOptionValues(checked));
  }

  /** Ticking "Other" starts from an empty text; unticking discards what was typed. */
  toggleOtherOption(): void {
    if (!this.value.isVisible) {
      return;
    }
    const previousText = this.value.pendingAnswer.otherOptionValue;
    this._executeIgnoringOtherTextControllerUpdate(() => {
      this.value.otherOptionTextController.clear();
      this.tryStoreInputState(this.value._copyWithOtherOption(previousText === null ? '' : null));
    });
  }

  unfocusOtherOption(): void {
    this.value.otherOptionFocusNode.unfocus();
  }

  /** Turns validation on; a failure shows both errors and notifies, a success changes nothing visible. */
  tryResolveAnswer(): CaseReportFormInputNotifierResolution<CaseReportFormTemplateCheckboxMultiSelectAnswer> {
    this._validationModeActive = true;
    return this._answerResolver().fold<
      CaseReportFormInputNotifierResolution<CaseReportFormTemplateCheckboxMultiSelectAnswer>
    >(
      (pair) => {
        this._setValidatorErrorStateFromErrorPair(pair);
        this.notifyListeners();
        return new Left(pair.validatorError);
      },
      (answer) => {
        // Both errors are already clear: every change re-runs the determination once validation is on.
        this._setValidatorErrorStateFromErrorPair(null);
        return new Right(answer);
      },
    );
  }

  notifySetDefaultStateUponResetDependencyTrigger(): void {
    this._executeIgnoringOtherTextControllerUpdate(() => {
      this.value.otherOptionTextController.clear();
      this.replaceState(
        this.value.copyWith({ pendingAnswer: new CaseReportFormTemplateCheckboxMultiSelectPendingAnswer(null, null) }),
      );
      this._determineValidatorErrorState();
    });
    // Outside the ignoring block, as the last step: a reset cascading on does not deepen the stack.
    this.notifyListenersAsLastStep();
  }

  protected createInitialState(): CaseReportFormCheckboxMultiSelectNotifierState {
    return new CaseReportFormCheckboxMultiSelectNotifierState({
      question: this.question,
      isVisible: true,
      validatorError: null,
      pendingAnswer: new CaseReportFormTemplateCheckboxMultiSelectPendingAnswer(null, null),
      otherOptionTextController: new TextEditingController(),
      otherOptionValidatorError: null,
      otherOptionFocusNode: new FocusNode(),
    });
  }

  protected override establishOwnBindings(): void {
    // The controller is owned and disposed here, which releases this listener with it.
    this.value.otherOptionTextController.addListener(() => this._onOtherOptionControllerUpdated());
  }

  protected override disposeOwnResources(): void {
    this.value.otherOptionTextController.dispose();
    this.value.otherOptionFocusNode.dispose();
  }

  private tryStoreInputState(state: CaseReportFormCheckboxMultiSelectNotifierState): void {
    if (state.pendingAnswer.hasSameValueAs(this.value.pendingAnswer)) {
      return;
    }
    this.replaceState(state);
    this._determineValidatorErrorState();
    this.notifyListeners();
  }

  private _answerResolver(): Either<
    CaseReportFormCheckboxMultiSelectErrorPair,
    CaseReportFormTemplateCheckboxMultiSelectAnswer | null
  > {
    const { checkedOptionsByValue, otherOptionValue } = this.value.pendingAnswer;
    const options = [...(checkedOptionsByValue?.values() ?? [])];
    if (otherOptionValue === null) {
      if (options.length > 0) {
        return new Right(new CaseReportFormTemplateCheckboxMultiSelectAnswer(options, null));
      }
      return this.question.isRequired
        ? new Left({ otherOptionValidatorError: null, validatorError: caseReportFormRequiredError })
        : new Right(null);
    }
    // A text of nothing but commas and blanks names no "Other" item.
    if (otherOptionValue.replace(/,/g, '').trim().length === 0) {
      return new Left({
        otherOptionValidatorError: caseReportFormRequiredError,
        validatorError: this.otherOptionMissingError(),
      });
    }
    return new Right(new CaseReportFormTemplateCheckboxMultiSelectAnswer(options, otherOptionValue));
  }

  private otherOptionMissingError(): AppInputValidatorError {
    const label = this.question.otherOptionLabel;
    return (this.otherOptionMissing ??= new AppInputValidatorError((localizations) =>
      localizations.inputValidatorSpecificFieldIsRequired(
        label ?? localizations.caseReportFormCheckboxOtherOptionDefaultLabel,
      ),
    ));
  }

  private _determineValidatorErrorState(): void {
    if (!this._validationModeActive) {
      this._setValidatorErrorStateFromErrorPair(null);
      return;
    }
    this._setValidatorErrorStateFromErrorPair(this._answerResolver().tryGetLeft() ?? null);
  }

  private _setValidatorErrorStateFromErrorPair(pair: CaseReportFormCheckboxMultiSelectErrorPair | null): void {
    const validatorError = pair?.validatorError ?? null;
    const otherOptionValidatorError = pair?.otherOptionValidatorError ?? null;
    if (
      validatorError === this.value.validatorError &&
      otherOptionValidatorError === this.value.otherOptionValidatorError
    ) {
      return;
    }
    this.replaceState(
      this.value.copyWith({
        validatorError,
        dismissValidatorErrorIfNull: true,
        otherOptionValidatorError,
        dismissOtherOptionValidatorErrorIfNull: true,
      }),
    );
  }

  private _executeIgnoringOtherTextControllerUpdate(action: () => void): void {
    this.ignoreOtherTextControllerUpdates = true;
    try {
      action();
    } finally {
      this.ignoreOtherTextControllerUpdates = false;
    }
  }

  private _onOtherOptionControllerUpdated(): void {
    if (!this.ignoreOtherTextControllerUpdates) {
      this._updateOtherOptionFromTextController();
    }
  }

  // Typing does not tick "Other", and a question without "Other" ignores the field.
  private _updateOtherOptionFromTextController(): void {
    if (!this.question.allowOtherOption || this.value.pendingAnswer.otherOptionValue === null) {
      return;
    }
    this.tryStoreInputState(this.value._copyWithOtherOption(this.value.otherOptionTextController.text));
  }
}
