/*
 * Names the state of a radio question by fixing the question and pending answer types of the plain
 * input state.
 */
import type { CaseReportFormTemplateRadioSelectPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateRadioSelectPendingAnswer';
import type { CaseReportFormTemplateRadioSelectQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateRadioSelectQuestion';
import { CaseReportFormPlainInputNotifierState } from '../base/CaseReportFormPlainInputNotifierState';

/**
 * Adds no members: behaviour changed in the base class applies here too.
 */
export class CaseReportFormRadioSelectNotifierState extends CaseReportFormPlainInputNotifierState<
  CaseReportFormTemplateRadioSelectQuestion,
  CaseReportFormTemplateRadioSelectPendingAnswer
> {}
