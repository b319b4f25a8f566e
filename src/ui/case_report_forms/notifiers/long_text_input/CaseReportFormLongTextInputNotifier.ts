import { CaseReportFormTemplateLongTextInputAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateLongTextInputAnswer';
import { CaseReportFormTemplateLongTextInputPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateLongTextInputPendingAnswer';
import type { CaseReportFormTemplateLongTextInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateLongTextInputQuestion';
import { CaseReportFormValidatedDependentInputNotifier } from '../base/CaseReportFormValidatedDependentInputNotifier';
import { CaseReportFormLongTextInputNotifierState } from './CaseReportFormLongTextInputNotifierState';
import type { CaseReportFormInputNotifierResolution } from '../base/CaseReportFormBaseInputNotifier';

// A line break and the white space after it become one space, so the text fits one line.
const lineBreakWithIndent = /\n\s*/g;

/**
 * Text edited on its own page and confirmed as a whole. Stored exactly as written (a change of
 * trailing white space is a change); submitted trimmed with its inner line breaks.
 */
export class CaseReportFormLongTextInputNotifier extends CaseReportFormValidatedDependentInputNotifier<
  CaseReportFormTemplateLongTextInputQuestion,
  CaseReportFormLongTextInputNotifierState,
  CaseReportFormTemplateLongTextInputAnswer
> {
  setLongInputText(text: string): void {
    const pendingAnswer = new CaseReportFormTemplateLongTextInputPendingAnswer(text);
    this.applyInputState(
      this.value.copyWith({
        pendingAnswerDisplayTextPair: { displayText: text.replace(lineBreakWithIndent, ' ').trim(), pendingAnswer },
      }),
    );
  }

  notifySetDefaultStateUponResetDependencyTrigger(): void {
    this.commitState(
      this.value.copyWith({
        pendingAnswerDisplayTextPair: {
          displayText: '',
          pendingAnswer: new CaseReportFormTemplateLongTextInputPendingAnswer(''),
        },
      }),
    );
  }

  validatorMixinAnswerResolveDelegate(): CaseReportFormInputNotifierResolution<CaseReportFormTemplateLongTextInputAnswer> {
    const trimmed = this.value.pendingAnswer.text.trim();
    return this.resolveRequiredValue(
      trimmed.length === 0 ? null : trimmed,
      (text) => new CaseReportFormTemplateLongTextInputAnswer(text),
    );
  }

  protected createInitialState(): CaseReportFormLongTextInputNotifierState {
    return new CaseReportFormLongTextInputNotifierState({
      question: this.question,
      isVisible: true,
      validatorError: null,
      pendingAnswer: new CaseReportFormTemplateLongTextInputPendingAnswer(''),
      displayText: '',
    });
  }
}
