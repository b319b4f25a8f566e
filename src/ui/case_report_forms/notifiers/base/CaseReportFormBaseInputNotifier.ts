import type { Either } from '@core/utils/Either';
import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import { StateNotifier } from '@core/utils/StateNotifier';
import type { CaseReportFormTemplateAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import type { CaseReportFormBaseInputNotifierState } from './CaseReportFormBaseInputNotifierState';

/** A notifier of any question kind, as other questions and the store see it. */
export type CaseReportFormInputNotifier = CaseReportFormBaseInputNotifier<
  CaseReportFormTemplateQuestion,
  CaseReportFormBaseInputNotifierState<CaseReportFormTemplateQuestion, CaseReportFormTemplatePendingAnswer>
>;

/** Finds the notifier of another question of the same live form; none when the form has no such question. */
export type CaseReportFormInputNotifierLookup = (questionId: string) => CaseReportFormInputNotifier | null;

/** What resolving a question yields: its error, or its final answer (none for a valid blank answer). */
export type CaseReportFormInputNotifierResolution<
  A extends CaseReportFormTemplateAnswer = CaseReportFormTemplateAnswer,
> = Either<AppInputValidatorError, A | null>;

/**
 * The live input of one question. It holds the question's current state and replaces it, never
 * mutates it, on every change. Other questions are reached only through `notifierLookup`.
 *
 * Life: created, `initialize()` (references and derived state, silently), `establishBindings()`
 * (subscriptions, silently), live, `dispose()`. A notifier is never restarted.
 */
export abstract class CaseReportFormBaseInputNotifier<
  Q extends CaseReportFormTemplateQuestion,
  S extends CaseReportFormBaseInputNotifierState<Q, CaseReportFormTemplatePendingAnswer>,
> extends StateNotifier<S> {
  constructor(
    readonly question: Q,
    readonly notifierLookup: CaseReportFormInputNotifierLookup,
  ) {
    super();
  }

  /** The question's kind: each kind has exactly one notifier class. */
  get kind(): Q['kind'] {
    return this.question.kind;
  }

  /**
   * Whether the question's errors are shown: from its first change or a submit attempt on. A kind
   * without validation never shows any.
   */
  get validationModeActive(): boolean {
    return false;
  }

  /** Resolves references to other questions and derives the first state, without notifying. */
  abstract initialize(): void;

  /** Subscribes to the notifiers and controllers this one follows, without notifying. */
  abstract establishBindings(): void;

  /** The final answer of the question, or the error that keeps it from being submitted. */
  abstract tryResolveAnswer(): CaseReportFormInputNotifierResolution;

  override dispose(): void {
    if (this.isDisposed) {
      return;
    }
    this.disposeInternal();
    super.dispose();
  }

  /** The kind's empty state, built on first read: shown, no error, the empty pending answer. */
  protected abstract override createInitialState(): S;

  /** Releases the kind's subscriptions and owned objects. */
  protected abstract disposeInternal(): void;
}
