/*
 * Carries the role and procedure into the sheet and brings the outcome back through callbacks,
 * since `openOverlay` returns nothing to its caller.
 */
import type { RegularSurgeonWithClueInformation } from '@domain/case_report_forms/models/clue_information/RegularSurgeonWithClueInformation';
import type { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';

/** What the add-surgeon sheet is opened with. */
export interface CaseReportFormAddSurgeonModalArguments {
  readonly onCancel: () => void;
  /**
   * Receives the whole surgeon object with its clue information, not just an identifier.
   */
  readonly onSurgeonAdded: (surgeon: RegularSurgeonWithClueInformation) => void;
  readonly surgeonRole: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole;
  readonly procedure: SurgicalProcedure;
}
