/*
 * Carries the question and its input notifier into the editor page and brings the outcome back
 * through callbacks, since `openOverlay` returns nothing.
 */
import type { CaseReportFormTemplateLongTextInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateLongTextInputQuestion';
import type { CaseReportFormLongTextInputNotifier } from '@ui/case_report_forms/notifiers/long_text_input/CaseReportFormLongTextInputNotifier';

/** What the long text editor page is opened with. */
export interface CaseReportFormEditLongTextModalArguments {
  readonly inputNotifier: CaseReportFormLongTextInputNotifier;
  readonly onCancel: () => void;
  /**
   * Gets the finished text as its argument.
   */
  readonly onDone: (text: string) => void;
  readonly question: CaseReportFormTemplateLongTextInputQuestion;
}
