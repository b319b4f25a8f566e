/*
 * Ties the shared plain input state to the surgeon question and its pending answer, whose surgeon
 * is null until someone is chosen and again after a clear or reset, adding no members of its own.
 */
import type { CaseReportFormTemplateSelectSurgeonPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectSurgeonPendingAnswer';
import type { CaseReportFormTemplateSelectSurgeonQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestion';
import { CaseReportFormPlainInputNotifierState } from '../base/CaseReportFormPlainInputNotifierState';

export class CaseReportFormSelectSurgeonNotifierState extends CaseReportFormPlainInputNotifierState<
  CaseReportFormTemplateSelectSurgeonQuestion,
  CaseReportFormTemplateSelectSurgeonPendingAnswer
> {}
