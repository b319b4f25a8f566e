/*
 * Ties the shared plain input state to the date question and its pending answer, adding no members
 * of its own; the date notifier creates it blank and replaces it through copyWith.
 */
import type { CaseReportFormTemplateSelectDatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectDatePendingAnswer';
import type { CaseReportFormTemplateSelectDateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectDateQuestion';
import { CaseReportFormPlainInputNotifierState } from '../base/CaseReportFormPlainInputNotifierState';

export class CaseReportFormSelectDateNotifierState extends CaseReportFormPlainInputNotifierState<
  CaseReportFormTemplateSelectDateQuestion,
  CaseReportFormTemplateSelectDatePendingAnswer
> {}
