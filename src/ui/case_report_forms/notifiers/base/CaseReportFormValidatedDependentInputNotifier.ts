import { Right } from '@core/utils/Either';
import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { CaseReportFormTemplateAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import {
  CaseReportFormInputNotifierValidatorMixin,
  type CaseReportFormValidatorHost,
} from '../mixins/CaseReportFormInputNotifierValidatorMixin';
import {
  CaseReportFormDependentInputNotifier,
  type CaseReportFormDependentInputNotifierStateCopy,
} from './CaseReportFormDependentInputNotifier';
import { caseReportFormResolutions } from './caseReportFormResolutions';
import type { CaseReportFormInputNotifierResolution } from './CaseReportFormBaseInputNotifier';
import type { CaseReportFormBaseInputNotifierState } from './CaseReportFormBaseInputNotifierState';

/** A dependent question whose answer is also validated and resolved (validator mixin). */
export abstract class CaseReportFormValidatedDependentInputNotifier<
  Q extends CaseReportFormTemplateQuestion,
  S extends CaseReportFormBaseInputNotifierState<Q, CaseReportFormTemplatePendingAnswer> &
    CaseReportFormDependentInputNotifierStateCopy<S>,
  A extends CaseReportFormTemplateAnswer,
>
  extends CaseReportFormDependentInputNotifier<Q, S>
  implements CaseReportFormValidatorHost<A>
{
  // Made on first use: building a live form makes thousands of notifiers, none of them validated yet.
  private builtValidatorMixin: CaseReportFormInputNotifierValidatorMixin<A> | undefined = undefined;

  get validatorMixin(): CaseReportFormInputNotifierValidatorMixin<A> {
    return (this.builtValidatorMixin ??= new CaseReportFormInputNotifierValidatorMixin<A>(this));
  }

  // Read for every question when the form opens: a mixin not made yet has not validated.
  override get validationModeActive(): boolean {
    return this.builtValidatorMixin?.validationModeActive ?? false;
  }

  tryResolveAnswer(): CaseReportFormInputNotifierResolution<A> {
    return this.validatorMixin.tryResolveAnswer();
  }

  abstract validatorMixinAnswerResolveDelegate(): CaseReportFormInputNotifierResolution<A>;

  setAppInputValidatorErrorUponValidation(error: AppInputValidatorError | null): void {
    // The same error (or none again) would only copy the state.
    if (error === this.value.validatorError) {
      return;
    }
    this.replaceState(this.value.copyWith({ validatorError: error, dismissValidatorErrorIfNull: true }));
  }

  /**
   * Installs the state an input or a reset produced, brings its error in line and notifies once.
   * Always its caller's last step: a reset cascading down a chain of dependents does not deepen
   * the stack.
   */
  protected commitState(state: S): void {
    this.replaceState(state);
    this.validatorMixin.determineInputValidatorErrorState();
    this.notifyListenersAsLastStep();
  }

  /**
   * Applies a user input's new state: ignored while the question is hidden (unless the kind takes
   * the input regardless) and when the new pending answer has the same value as the current one.
   */
  protected applyInputState(state: S, { acceptWhileHidden = false }: { acceptWhileHidden?: boolean } = {}): void {
    if ((!acceptWhileHidden && !this.value.isVisible) || state.pendingAnswer.hasSameValueAs(this.value.pendingAnswer)) {
      return;
    }
    this.commitState(state);
  }

  /** A blank answer fails a required question and is a valid "no answer" otherwise. */
  protected resolveBlankAnswer(): CaseReportFormInputNotifierResolution<A> {
    return this.question.isRequired ? caseReportFormResolutions.required : caseReportFormResolutions.blank;
  }

  /** The answer built from the held value, or the outcome of a blank answer when there is none. */
  protected resolveRequiredValue<T>(
    value: T | null,
    toAnswer: (value: T) => A,
  ): CaseReportFormInputNotifierResolution<A> {
    return value === null ? this.resolveBlankAnswer() : new Right(toAnswer(value));
  }
}
