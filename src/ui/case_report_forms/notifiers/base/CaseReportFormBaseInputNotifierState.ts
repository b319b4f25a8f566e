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

/** The fields of a state kind, by name: what its constructor takes (`kind` comes from the question). */
export type CaseReportFormInputNotifierStateFields<S> = {
  readonly [K in keyof S as K extends 'kind' ? never : S[K] extends (...args: never[]) => unknown ? never : K]: S[K];
};

/** The fields every state kind holds, by name. */
export type CaseReportFormBaseInputNotifierStateFields<
  Q extends CaseReportFormTemplateQuestion,
  P extends CaseReportFormTemplatePendingAnswer,
> = Pick<CaseReportFormBaseInputNotifierState<Q, P>, 'question' | 'isVisible' | 'validatorError' | 'pendingAnswer'>;

/** The immutable state of one question's input: what is entered, whether it is shown, its error. */
export abstract class CaseReportFormBaseInputNotifierState<
  Q extends CaseReportFormTemplateQuestion,
  P extends CaseReportFormTemplatePendingAnswer,
> {
  readonly question: Q;
  readonly isVisible: boolean;
  readonly validatorError: AppInputValidatorError | null;
  readonly pendingAnswer: P;

  /** The question's kind, which picks the control that shows this state. */
  get kind(): Q['kind'] {
    return this.question.kind;
  }

  protected constructor(fields: CaseReportFormBaseInputNotifierStateFields<Q, P>) {
    this.question = fields.question;
    this.isVisible = fields.isVisible;
    this.validatorError = fields.validatorError;
    this.pendingAnswer = fields.pendingAnswer;
  }

  /** The error a copy with these changes holds. */
  protected copiedValidatorError(
    changes: CaseReportFormBaseInputNotifierStateChanges<P>,
  ): AppInputValidatorError | null {
    return changes.validatorError ?? (changes.dismissValidatorErrorIfNull ? null : this.validatorError);
  }
}
