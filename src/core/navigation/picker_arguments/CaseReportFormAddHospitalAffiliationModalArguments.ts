import type { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';

/** What the add-affiliation sheet is opened with. */
export interface CaseReportFormAddHospitalAffiliationModalArguments {
  readonly onCancel: () => void;
  readonly onAffiliationChosen: (affiliation: CaseReportFormTemplateHospitalAffiliation) => void;
  readonly currentAffiliation: CaseReportFormTemplateHospitalAffiliation | null;
}
