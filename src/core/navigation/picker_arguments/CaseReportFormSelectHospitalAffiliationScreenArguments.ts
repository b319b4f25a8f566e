/*
 * Gives the picker its question, surgeon and pending answer, and separates three outcomes by
 * callback: an affiliation chosen, the answer cleared, or the page cancelled.
 */
import type { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer';
import type { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import type { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion';

/** What the hospital affiliation picker page is opened with. */
export interface CaseReportFormSelectHospitalAffiliationScreenArguments {
  readonly onCancel: () => void;
  readonly onAffiliationChosen: (affiliation: CaseReportFormTemplateHospitalAffiliation) => void;
  /**
   * Clearing needs its own call because `onAffiliationChosen` does not accept null.
   */
  readonly onClear: () => void;
  readonly question: CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion;
  readonly surgeonNpi: string;
  /**
   * Null, not a missing property, says that there is no pending answer.
   */
  readonly pendingAffiliation: CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer | null;
}
