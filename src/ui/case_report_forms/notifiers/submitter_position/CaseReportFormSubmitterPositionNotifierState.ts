/*
 * Types the plain input state for the position question and narrows how it can be copied:
 * isVisible is taken out of the accepted changes, and the rest goes to the parent's copy.
 */
import type { CaseReportFormTemplateSubmitterPositionPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSubmitterPositionPendingAnswer';
import type { CaseReportFormTemplateSubmitterPositionQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSubmitterPositionQuestion';
import { CaseReportFormPlainInputNotifierState } from '../base/CaseReportFormPlainInputNotifierState';
import type { CaseReportFormBaseInputNotifierStateChanges } from '../base/CaseReportFormBaseInputNotifierState';

type PendingAnswer = CaseReportFormTemplateSubmitterPositionPendingAnswer;

export class CaseReportFormSubmitterPositionNotifierState extends CaseReportFormPlainInputNotifierState<
  CaseReportFormTemplateSubmitterPositionQuestion,
  PendingAnswer
> {
  /** The question is always shown, so a copy never changes its visibility. */
  override copyWith(changes: Omit<CaseReportFormBaseInputNotifierStateChanges<PendingAnswer>, 'isVisible'> = {}): this {
    // The exclusion exists for the type-checker only; at run time the changes are passed on as
    // they came, with nothing filtered out.
    return super.copyWith(changes);
  }
}
