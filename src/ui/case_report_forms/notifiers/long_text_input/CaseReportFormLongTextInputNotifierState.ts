/*
 * Holds one snapshot of a long text question: the base state plus a one-line version of the text
 * for the form. An edit or a reset hands copyWith both texts as one pair, and a copy made without
 * a pair keeps both.
 */
import type { CaseReportFormTemplateLongTextInputPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateLongTextInputPendingAnswer';
import type { CaseReportFormTemplateLongTextInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateLongTextInputQuestion';
import {
  CaseReportFormBaseInputNotifierState,
  type CaseReportFormBaseInputNotifierStateChanges,
  type CaseReportFormInputNotifierStateFields,
} from '../base/CaseReportFormBaseInputNotifierState';

type Question = CaseReportFormTemplateLongTextInputQuestion;
type PendingAnswer = CaseReportFormTemplateLongTextInputPendingAnswer;

/** The text shown on the form and the pending answer it was folded from; they change together. */
export interface CaseReportFormLongTextDisplayTextPair {
  readonly displayText: string;
  readonly pendingAnswer: PendingAnswer;
}

export class CaseReportFormLongTextInputNotifierState extends CaseReportFormBaseInputNotifierState<
  Question,
  PendingAnswer
> {
  /** The pending text folded to one line, for the form. */
  readonly displayText: string;

  constructor(fields: CaseReportFormInputNotifierStateFields<CaseReportFormLongTextInputNotifierState>) {
    super(fields);
    this.displayText = fields.displayText;
  }

  /**
   * Leaving `pendingAnswer` out of the accepted changes makes the compiler reject an object
   * literal that changes the answer alone, which would leave the old display text beside it.
   */
  copyWith(
    changes: Omit<CaseReportFormBaseInputNotifierStateChanges<PendingAnswer>, 'pendingAnswer'> & {
      readonly pendingAnswerDisplayTextPair?: CaseReportFormLongTextDisplayTextPair;
    } = {},
  ): CaseReportFormLongTextInputNotifierState {
    // The `??` below falls back only when the pair is missing. A reset passes displayText '' and
    // that is kept, whereas `||` would bring the old text back.
    const pair = changes.pendingAnswerDisplayTextPair;
    return new CaseReportFormLongTextInputNotifierState({
      question: this.question,
      isVisible: changes.isVisible ?? this.isVisible,
      validatorError: this.copiedValidatorError(changes),
      pendingAnswer: pair?.pendingAnswer ?? this.pendingAnswer,
      displayText: pair?.displayText ?? this.displayText,
    });
  }
}
