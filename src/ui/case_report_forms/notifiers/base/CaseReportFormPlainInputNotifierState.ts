/*
 * Gives question kinds that need only the base fields a ready first state and a copy operation.
 * Both construct through the concrete subclass, so a subclass must accept the single `fields`
 * object as its constructor argument.
 */
import type { CaseReportFormTemplatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import {
  CaseReportFormBaseInputNotifierState,
  type CaseReportFormBaseInputNotifierStateChanges,
  type CaseReportFormBaseInputNotifierStateFields,
} from './CaseReportFormBaseInputNotifierState';

/**
 * Typing `this` with it keeps `initial` from being called on the abstract class itself.
 */
type PlainStateConstructor<
  S,
  Q extends CaseReportFormTemplateQuestion,
  P extends CaseReportFormTemplatePendingAnswer,
> = new (fields: CaseReportFormBaseInputNotifierStateFields<Q, P>) => S;

/** The state of a kind with no fields beyond the base ones; a copy keeps the kind's class. */
export abstract class CaseReportFormPlainInputNotifierState<
  Q extends CaseReportFormTemplateQuestion,
  P extends CaseReportFormTemplatePendingAnswer,
> extends CaseReportFormBaseInputNotifierState<Q, P> {
  /**
   * Public, unlike the protected base constructor, so that subclasses fit `PlainStateConstructor`.
   */
  constructor(fields: CaseReportFormBaseInputNotifierStateFields<Q, P>) {
    super(fields);
  }

  /** Shown, no error, the kind's empty pending answer. */
  static initial<S, Q extends CaseReportFormTemplateQuestion, P extends CaseReportFormTemplatePendingAnswer>(
    this: PlainStateConstructor<S, Q, P>,
    question: Q,
    pendingAnswer: P,
  ): S {
    return new this({ question, isVisible: true, validatorError: null, pendingAnswer });
  }

  /**
   * `??` lets `isVisible: false` through, since only null and undefined fall back to the old
   * value.
   */
  copyWith(changes: CaseReportFormBaseInputNotifierStateChanges<P> = {}): this {
    // The runtime class receives just the four base fields, so a field added by a subclass would
    // be lost in the copy.
    const kind = this.constructor as PlainStateConstructor<this, Q, P>;
    return new kind({
      question: this.question,
      isVisible: changes.isVisible ?? this.isVisible,
      validatorError: this.copiedValidatorError(changes),
      pendingAnswer: changes.pendingAnswer ?? this.pendingAnswer,
    });
  }
}
