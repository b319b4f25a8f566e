import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { CaseReportFormTemplateLongTextInputPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateLongTextInputPendingAnswer';
import type { CaseReportFormTemplateLongTextInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateLongTextInputQuestion';
import {
  CaseReportFormBaseInputNotifierState,
  type CaseReportFormBaseInputNotifierStateChanges,
} from '../base/CaseReportFormBaseInputNotifierState';

type PendingAnswer = CaseReportFormTemplateLongTextInputPendingAnswer;

/** The text shown on the form and the pending answer it was folded from; they change together. */
export interface CaseReportFormLongTextDisplayTextPair {
  readonly displayText: string;
  readonly pendingAnswer: PendingAnswer;
}

export class CaseReportFormLongTextInputNotifierState extends CaseReportFormBaseInputNotifierState<
  CaseReportFormTemplateLongTextInputQuestion,
  PendingAnswer
> {
  constructor(
    question: CaseReportFormTemplateLongTextInputQuestion,
    isVisible: boolean,
    validatorError: AppInputValidatorError | null,
    pendingAnswer: PendingAnswer,
    /** The pending text folded to one line, for the form. */
    readonly displayText: string,
  ) {
    super(question, isVisible, validatorError, pendingAnswer);
  }

  copyWith(
    changes: Omit<CaseReportFormBaseInputNotifierStateChanges<PendingAnswer>, 'pendingAnswer'> & {
      readonly pendingAnswerDisplayTextPair?: CaseReportFormLongTextDisplayTextPair;
    } = {},
  ): CaseReportFormLongTextInputNotifierState {
    const pair = changes.pendingAnswerDisplayTextPair;
    return new CaseReportFormLongTextInputNotifierState(
      this.question,
      changes.isVisible ?? this.isVisible,
      this.copiedValidatorError(changes),
      pair?.pendingAnswer ?? this.pendingAnswer,
      pair?.displayText ?? this.displayText,
    );
  }
}
