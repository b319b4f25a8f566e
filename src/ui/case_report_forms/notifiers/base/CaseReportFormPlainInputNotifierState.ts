import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { CaseReportFormTemplatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import {
  CaseReportFormBaseInputNotifierState,
  type CaseReportFormBaseInputNotifierStateChanges,
} from './CaseReportFormBaseInputNotifierState';

type PlainStateConstructor<S, Q, P> = new (
  question: Q,
  isVisible: boolean,
  validatorError: AppInputValidatorError | null,
  pendingAnswer: P,
) => S;

/** The state of a kind with no fields beyond the base ones; a copy keeps the kind's class. */
export abstract class CaseReportFormPlainInputNotifierState<
  Q extends CaseReportFormTemplateQuestion,
  P extends CaseReportFormTemplatePendingAnswer,
> extends CaseReportFormBaseInputNotifierState<Q, P> {
  constructor(question: Q, isVisible: boolean, validatorError: AppInputValidatorError | null, pendingAnswer: P) {
    super(question, isVisible, validatorError, pendingAnswer);
  }

  /** Shown, no error, the kind's empty pending answer. */
  static initial<S, Q, P>(this: PlainStateConstructor<S, Q, P>, question: Q, pendingAnswer: P): S {
    return new this(question, true, null, pendingAnswer);
  }

  copyWith(changes: CaseReportFormBaseInputNotifierStateChanges<P> = {}): this {
    const kind = this.constructor as PlainStateConstructor<this, Q, P>;
    return new kind(
      this.question,
      changes.isVisible ?? this.isVisible,
      this.copiedValidatorError(changes),
      changes.pendingAnswer ?? this.pendingAnswer,
    );
  }
}
