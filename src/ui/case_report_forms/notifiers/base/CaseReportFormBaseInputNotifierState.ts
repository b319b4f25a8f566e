import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { CaseReportFormTemplatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';

/**
 * The changes a copy may carry. A field left out keeps its value; an error left out or given as
 * null keeps the old one unless `dismissValidatorErrorIfNull` is true, the only way to clear it.
 */
export interface CaseReportFormBaseInputNotifierStateChanges<P extends CaseReportFormTemplatePendingAnswer> {
  readonly isVisible?: boolean;
  readonly pendingAnswer?: P;
  readonly validatorError?: AppInputValidatorError | null;
  readonly dismissValidatorErrorIfNull?: boolean;
}

/**
 * The immutable state of one question's input: what is entered, whether it is shown, its error.
 * Kinds take their fields positionally: copies are made on every keystroke and every ripple, and
 * building them from intermediate field objects costs more than the rest of an edit.
 */
export abstract class CaseReportFormBaseInputNotifierState<
  Q extends CaseReportFormTemplateQuestion,
  P extends CaseReportFormTemplatePendingAnswer,
> {
  protected constructor(
    readonly question: Q,
    readonly isVisible: boolean,
    readonly validatorError: AppInputValidatorError | null,
    readonly pendingAnswer: P,
  ) {}

  /** The error a copy with these changes holds. */
  protected copiedValidatorError(
    changes: CaseReportFormBaseInputNotifierStateChanges<P>,
  ): AppInputValidatorError | null {
    return changes.validatorError ?? (changes.dismissValidatorErrorIfNull ? null : this.validatorError);
  }
}
