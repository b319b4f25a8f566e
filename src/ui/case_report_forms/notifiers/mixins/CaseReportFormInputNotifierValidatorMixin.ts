import { Left } from '@core/utils/Either';
import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { CaseReportFormTemplateAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateAnswer';
import type { CaseReportFormInputNotifierResolution } from '../base/CaseReportFormBaseInputNotifier';

/** What the validator layer needs from the notifier it serves. */
export interface CaseReportFormValidatorHost<A extends CaseReportFormTemplateAnswer> {
  /** Hook: the error or the final answer of the current pending answer, without side effects. */
  validatorMixinAnswerResolveDelegate(): CaseReportFormInputNotifierResolution<A>;
  /** Hook: copy the state with this error, none clearing it; no notification. */
  setAppInputValidatorErrorUponValidation(error: AppInputValidatorError | null): void;
  notifyListeners(): void;
}

/**
 * Validator layer. Validation is lazy: until the first submit attempt every change clears the
 * error; from then on every change re-validates, so errors come and go with the answer.
 */
export class CaseReportFormInputNotifierValidatorMixin<A extends CaseReportFormTemplateAnswer> {
  private active = false;

  constructor(private readonly host: CaseReportFormValidatorHost<A>) {}

  /** False until the first `tryResolveAnswer`, then true for the notifier's life. */
  get validationModeActive(): boolean {
    return this.active;
  }

  /** Turns validation on, shows the outcome and notifies, also when nothing changed. */
  tryResolveAnswer(): CaseReportFormInputNotifierResolution<A> {
    this.active = true;
    const result = this.host.validatorMixinAnswerResolveDelegate();
    this.host.setAppInputValidatorErrorUponValidation(errorOf(result));
    this.host.notifyListeners();
    return result;
  }

  /** Brings the error in line with the current pending answer; the caller notifies. */
  determineInputValidatorErrorState(): void {
    const error = this.active ? errorOf(this.host.validatorMixinAnswerResolveDelegate()) : null;
    this.host.setAppInputValidatorErrorUponValidation(error);
  }
}

// Read directly: resolutions run for every question on every submit attempt.
function errorOf<A extends CaseReportFormTemplateAnswer>(
  result: CaseReportFormInputNotifierResolution<A>,
): AppInputValidatorError | null {
  return result instanceof Left ? result.value : null;
}
