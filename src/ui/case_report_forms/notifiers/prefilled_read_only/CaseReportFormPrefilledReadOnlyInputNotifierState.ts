/*
 * Holds what a prefilled read-only question displays, as a state that is replaced and not modified
 * when its source changes.
 */
import type { CaseReportFormTemplatePrefilledReadOnlyPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePrefilledReadOnlyPendingAnswer';
import type { CaseReportFormTemplatePrefilledReadOnlyQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplatePrefilledReadOnlyQuestion';
import {
  CaseReportFormBaseInputNotifierState,
  type CaseReportFormBaseInputNotifierStateFields,
} from '../base/CaseReportFormBaseInputNotifierState';

type Question = CaseReportFormTemplatePrefilledReadOnlyQuestion;
type PendingAnswer = CaseReportFormTemplatePrefilledReadOnlyPendingAnswer;

export class CaseReportFormPrefilledReadOnlyInputNotifierState extends CaseReportFormBaseInputNotifierState<
  Question,
  PendingAnswer
> {
  /**
   * Adds no fields; it narrows the accepted ones to this question and pending answer type.
   */
  constructor(fields: CaseReportFormBaseInputNotifierStateFields<Question, PendingAnswer>) {
    super(fields);
  }

  /** Visibility and value always follow the source question together. */
  copyWith(isVisible: boolean, pendingAnswer: PendingAnswer): CaseReportFormPrefilledReadOnlyInputNotifierState {
    // Builds a new instance, so a state already handed out keeps its values. The error is carried
    // over unchanged: it starts as null, and the notifier has no validation that would set it.
    return new CaseReportFormPrefilledReadOnlyInputNotifierState({
      question: this.question,
      isVisible,
      validatorError: this.validatorError,
      pendingAnswer,
    });
  }
}
