import { Left, type Either } from '@core/utils/Either';
import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { CaseReportFormTemplateAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateAnswer';

/**
 * What the validator mixin needs from the notifier it serves. `E` is what a failed resolution
 * shows: one error for most kinds, the pair of errors of the checkbox.
 */
export interface CaseReportFormValidatorHost<A extends CaseReportFormTemplateAnswer, E = AppInputValidatorError> {
  /** Hook: the failure or the final answer of the current pending answer, without side effects. */
  validatorMixinAnswerResolveDelegate(): Either<E, A | null>;
  /** Hook: copy the state with this failure shown, none clearing it; no notification. */
  setAppInputValidatorErrorUponValidation(error: E | null): void;
  notifyListeners(): void;
}

/**
 * Validator mixin. Validation is lazy: until the first submit attempt every change clears the
 * error; from then on every change re-validates, so errors come and go with the answer.
 */
export class CaseReportFormInputNotifierValidatorMixin<
  A extends CaseReportFormTemplateAnswer,
  E = AppInputValidatorError,
> {
  private active = false;

  constructor(private readonly host: CaseReportFormValidatorHost<A, E>) {}

  /** False until the first `tryResolveAnswer`, then true for the notifier's life. */
  get validationModeActive(): boolean {
    return this.active;
  }

  /** Turns validation on, shows the outcome and notifies, also when nothing changed. */
  tryResolveAnswer(): Either<E, A | null> {
    const result = this.resolveShowingOutcome();
    this.host.notifyListeners();
    return result;
  }

  /** Turns validation on and shows the outcome; the caller decides whether to notify. */
  resolveShowingOutcome(): Either<E, A | null> {
    this.active = true;
    const result = this.host.validatorMixinAnswerResolveDelegate();
    this.host.setAppInputValidatorErrorUponValidation(failureOf(result));
    return result;
  }

  /** Brings the error in line with the current pending answer; the caller notifies. */
  determineInputValidatorErrorState(): void {
    const error = this.active ? failureOf(this.host.validatorMixinAnswerResolveDelegate()) : null;
    this.host.setAppInputValidatorErrorUponValidation(error);
  }
}

// Read directly: resolutions run for every question on every submit attempt.
function failureOf<E, A>(result: Either<E, A>): E | null {
  return result instanceof Left ? (result.value as E) : null;
}
