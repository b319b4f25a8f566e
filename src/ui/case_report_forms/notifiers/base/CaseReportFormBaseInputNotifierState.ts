import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { CaseReportFormTemplatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';

/** The fields every question state holds, in their order. */
export interface CaseReportFormBaseInputNotifierStateFields<
  Q extends CaseReportFormTemplateQuestion,
  P extends CaseReportFormTemplatePendingAnswer,
> {
  readonly question: Q;
  readonly isVisible: boolean;
  readonly validatorError: AppInputValidatorError | null;
  readonly pendingAnswer: P;
}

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

/** The fields of a kind's first state: shown, no error, the given empty pending answer. */
export function initialCaseReportFormInputNotifierStateFields<
  Q extends CaseReportFormTemplateQuestion,
  P extends CaseReportFormTemplatePendingAnswer,
>(question: Q, pendingAnswer: P): CaseReportFormBaseInputNotifierStateFields<Q, P> {
  return { question, isVisible: true, validatorError: null, pendingAnswer };
}

/** The immutable state of one question's input: what is entered, whether it is shown, its error. */
export abstract class CaseReportFormBaseInputNotifierState<
  Q extends CaseReportFormTemplateQuestion,
  P extends CaseReportFormTemplatePendingAnswer,
> implements CaseReportFormBaseInputNotifierStateFields<Q, P> {
  readonly question: Q;
  readonly isVisible: boolean;
  readonly validatorError: AppInputValidatorError | null;
  readonly pendingAnswer: P;

  protected constructor(fields: CaseReportFormBaseInputNotifierStateFields<Q, P>) {
    this.question = fields.question;
    this.isVisible = fields.isVisible;
    this.validatorError = fields.validatorError;
    this.pendingAnswer = fields.pendingAnswer;
  }

  /** The base fields of a copy of this state with the given changes applied. */
  protected copiedBaseFields(
    changes: CaseReportFormBaseInputNotifierStateChanges<P>,
  ): CaseReportFormBaseInputNotifierStateFields<Q, P> {
    return {
      question: this.question,
      isVisible: changes.isVisible ?? this.isVisible,
      validatorError: changes.validatorError ?? (changes.dismissValidatorErrorIfNull ? null : this.validatorError),
      pendingAnswer: changes.pendingAnswer ?? this.pendingAnswer,
    };
  }
}
