import type { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import type { CaseReportFormHospitalSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormHospitalSearchEntry';

/** What the add-affiliation sheet is opened with; the picker under it pairs the facility with the surgeon. */
export interface CaseReportFormAddHospitalAffiliationModalArguments {
  readonly onCancel: () => void;
  readonly onFacilityChosen: (facility: CaseReportFormHospitalSearchEntry) => void;
  readonly currentAffiliation: CaseReportFormTemplateHospitalAffiliation | null;
}
