/*
 * Binds the plain input state to the picker's question and pending answer types and adds no field
 * or method; the chosen option is held by the pending answer, not here.
 */
import type { CaseReportFormTemplateSingleOptionPickerPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSingleOptionPickerPendingAnswer';
import type { CaseReportFormTemplateSingleOptionPickerQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSingleOptionPickerQuestion';
import { CaseReportFormPlainInputNotifierState } from '../base/CaseReportFormPlainInputNotifierState';

export class CaseReportFormSingleOptionPickerNotifierState extends CaseReportFormPlainInputNotifierState<
  CaseReportFormTemplateSingleOptionPickerQuestion,
  CaseReportFormTemplateSingleOptionPickerPendingAnswer
> {}
