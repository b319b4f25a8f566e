import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { CaseReportFormTemplatePrefilledReadOnlyPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePrefilledReadOnlyPendingAnswer';
import type { CaseReportFormTemplatePrefilledReadOnlyQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplatePrefilledReadOnlyQuestion';
import { CaseReportFormBaseInputNotifierState } from '../base/CaseReportFormBaseInputNotifierState';

type Question = CaseReportFormTemplatePrefilledReadOnlyQuestion;
type PendingAnswer = CaseReportFormTemplatePrefilledReadOnlyPendingAnswer;

export class CaseReportFormPrefilledReadOnlyInputNotifierState extends CaseReportFormBaseInputNotifierState<
  Question,
  PendingAnswer
> {
  constructor(
    question: Question,
    isVisible: boolean,
    validatorError: AppInputValidatorError | null,
    pendingAnswer: PendingAnswer,
  ) {
    super(question, isVisible, validatorError, pendingAnswer);
  }

  /** Visibility and value always follow the source question together. */
  copyWith(isVisible: boolean, pendingAnswer: PendingAnswer): CaseReportFormPrefilledReadOnlyInputNotifierState {
    return new CaseReportFormPrefilledReadOnlyInputNotifierState(
      this.question,
      isVisible,
      this.validatorError,
      pendingAnswer,
    );
  }
}
