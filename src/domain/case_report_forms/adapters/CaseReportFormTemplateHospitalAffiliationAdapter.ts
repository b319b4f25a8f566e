/*
 * Builds a surgeon's hospital affiliation from a hospital search entry and an NPI, without any
 * request or stored state.
 */
import { CaseReportFormTemplateHospitalAffiliation } from '../models/people/CaseReportFormTemplateHospitalAffiliation';
import type { CaseReportFormHospitalSearchEntry } from '../models/search_entries/CaseReportFormHospitalSearchEntry';

export const CaseReportFormTemplateHospitalAffiliationAdapter = {
  /** An affiliation the user pairs on the device: a searched hospital with the chosen surgeon. */
  createAffiliationFromHospitalAndSurgeonNpi(
    hospital: CaseReportFormHospitalSearchEntry,
    surgeonNpi: string,
  ): CaseReportFormTemplateHospitalAffiliation {
    // The hospital's `name` becomes `hospitalName`, and `isUserAdded` is always true here, which
    // marks the pairing as the user's own. The NPI is taken as given, without a check.
    return new CaseReportFormTemplateHospitalAffiliation({
      isUserAdded: true,
      surgeonNpiNumber: surgeonNpi,
      accountNumber: hospital.accountNumber,
      hospitalName: hospital.name,
      city: hospital.city,
      state: hospital.state,
    });
  },
};
