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
import { caseReportFormResolutions } from '../base/caseReportFormResolutions';
import {
  CaseReportFormInputNotifierValidatorMixin,
  type CaseReportFormValidatorHost,
} from '../mixins/CaseReportFormInputNotifierValidatorMixin';
import { CaseReportFormCheckboxMultiSelectNotifierState } from './CaseReportFormCheckboxMultiSelectNotifierState';
import type { CaseReportFormInputNotifierResolution } from '../base/CaseReportFormBaseInputNotifier';

/** The two errors of a failed resolution: the "Other" field's (if it is the cause) and the question's. */
export interface CaseReportFormCheckboxMultiSelectErrorPair {
  readonly otherOptionValidatorError: AppInputValidatorError | null;
  readonly validatorError: AppInputValidatorError;
}

type Answer = CaseReportFormTemplateCheckboxMultiSelectAnswer;

// A required question left blank: the question's error alone, shared, as it carries nothing else.
const requiredFailure = new Left<CaseReportFormCheckboxMultiSelectErrorPair, never>({
  otherOptionValidatorError: null,
  validatorError: caseReportFormRequiredError,
});

/**
 * Any number of the question's options, in the order they were ticked, and, when the question
 * allows it, an "Other" entry with free text. Its failures carry two errors, so the validator
 * mixin works on the error pair; the lazy rule is that of every question: quiet until the first
 * submit attempt.
 */
export class CaseReportFormCheckboxMultiSelectNotifier
  extends CaseReportFormDependentInputNotifier<
    CaseReportFormTemplateCheckboxMultiSelectQuestion,
    CaseReportFormCheckboxMultiSelectNotifierState
  >
  implements CaseReportFormValidatorHost<Answer, CaseReportFormCheckboxMultiSelectErrorPair>
{
  readonly validatorMixin = new CaseReportFormInputNotifierValidatorMixin<
    Answer,
    CaseReportFormCheckboxMultiSelectErrorPair
  >(this);
  // True only while this notifier itself changes the "Other" field, so it does not react to that.
  private ignoreOtherTextControllerUpdates = false;
  private otherOptionMissing: AppInputValidatorError | undefined;

  override get validationModeActive(): boolean {
    return this.validatorMixin.validationModeActive;
  }

  toggleOption(option: CaseReportFormTemplateOption): void {
    if (!this.value.isVisible || !this.question.optionsByValue.has(option.value)) {
      return;
    }
    const checked = new Map(this.value.pendingAnswer.checkedOptionsByValue ?? []);
    if (!checked.delete(option.value)) {
      checked.set(option.value, option);
    }
    this.tryStoreInputState(this.value.copyWithCheckedOptionValues(checked));
  }

  /** Ticking "Other" starts from an empty text; unticking discards what was typed. */
  toggleOtherOption(): void {
    if (!this.value.isVisible) {
      return;
    }
    const previousText = this.value.pendingAnswer.otherOptionValue;
    this._executeIgnoringOtherTextControllerUpdate(() => {
      this.value.otherOptionTextController.clear();
      this.tryStoreInputState(this.value.copyWithOtherOption(previousText === null ? '' : null));
    });
  }

  unfocusOtherOption(): void {
    this.value.otherOptionFocusNode.unfocus();
  }

  /**
   * Turns validation on; a failure shows both errors and notifies. A success changes nothing
   * visible and stays silent: once validation is on, every change already cleared both errors.
   */
  tryResolveAnswer(): CaseReportFormInputNotifierResolution<Answer> {
    const result = this.validatorMixin.resolveShowingOutcome();
    if (result instanceof Left) {
      this.notifyListeners();
      const { validatorError } = result.value;
      return validatorError === caseReportFormRequiredError
        ? caseReportFormResolutions.required
        : new Left(validatorError);
    }
    // A success carries no error of either shape: it is handed on as it is.
    return result as Right<never, Answer | null>;
  }

  validatorMixinAnswerResolveDelegate(): Either<CaseReportFormCheckboxMultiSelectErrorPair, Answer | null> {
    return this._answerResolver();
  }

  setAppInputValidatorErrorUponValidation(pair: CaseReportFormCheckboxMultiSelectErrorPair | null): void {
    this._setValidatorErrorStateFromErrorPair(pair);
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
    this.value.otherOptionTextController.subscribe(() => this._onOtherOptionControllerUpdated());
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
    const options = checkedOptionsByValue === null ? [] : [...checkedOptionsByValue.values()];
    if (otherOptionValue === null) {
      if (options.length > 0) {
        return new Right(new CaseReportFormTemplateCheckboxMultiSelectAnswer(options, null));
      }
      return this.question.isRequired ? requiredFailure : caseReportFormResolutions.blank;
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
    this.validatorMixin.determineInputValidatorErrorState();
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
    this.tryStoreInputState(this.value.copyWithOtherOption(this.value.otherOptionTextController.text));
  }
}
