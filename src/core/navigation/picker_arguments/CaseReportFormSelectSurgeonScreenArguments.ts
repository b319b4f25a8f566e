/*
 * Gives the picker its question, procedure and pending answer. The outcome is told by which
 * callback runs, as the two kinds of surgeon have different types and cancelling carries no value.
 */
import type { RegularSurgeonWithClueInformation } from '@domain/case_report_forms/models/clue_information/RegularSurgeonWithClueInformation';
import type { CaseReportFormTemplateSelectSurgeonPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectSurgeonPendingAnswer';
import type { CaseReportFormTemplateProctorSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateProctorSurgeon';
import type { CaseReportFormTemplateSelectSurgeonQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestion';
import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';

/** What the surgeon picker page is opened with; it reports back only through the actions. */
export interface CaseReportFormSelectSurgeonScreenArguments {
  readonly onCancel: () => void;
  /**
   * Kept apart from the regular surgeon's callback, so the caller learns the kind from the call
   * and need not inspect the object.
   */
  readonly onProctorChosen: (proctor: CaseReportFormTemplateProctorSurgeon) => void;
  readonly onRegularSurgeonWithClueInformationChosen: (surgeon: RegularSurgeonWithClueInformation) => void;
  readonly question: CaseReportFormTemplateSelectSurgeonQuestion;
  /**
   * Required even without a pending answer; null states that case.
   */
  readonly pendingSurgeon: CaseReportFormTemplateSelectSurgeonPendingAnswer | null;
  readonly procedure: SurgicalProcedure;
}
