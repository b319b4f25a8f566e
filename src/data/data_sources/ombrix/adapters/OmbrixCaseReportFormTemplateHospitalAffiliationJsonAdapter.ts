import type { JsonObject } from '@core/utils/json/JsonObject';
import { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import { OmbrixJsonReader as read } from './OmbrixJsonReader';

/** Reads a surgeon's hospital affiliations as the server lists them (never user-added). */
export const OmbrixCaseReportFormTemplateHospitalAffiliationJsonAdapter = {
  convertJSONToHospitalAffiliation(json: JsonObject): CaseReportFormTemplateHospitalAffiliation {
    const place = read.place(null, 'hospital affiliation', json);
    return new CaseReportFormTemplateHospitalAffiliation({
      isUserAdded: false,
      surgeonNpiNumber: read.requiredString(json, 'npi', place),
      accountNumber: read.requiredString(json, 'accountNumber', place),
      hospitalName: read.requiredString(json, 'hospitalName', place),
      city: read.requiredString(json, 'city', place),
      state: read.requiredString(json, 'state', place),
    });
  },

  /** The surgeon hospitals document: its "results", in server order; none when absent. */
  convertJSONToHospitalAffiliations(document: JsonObject): CaseReportFormTemplateHospitalAffiliation[] {
    return read.optionalObjectArray(document, 'results', read.place(null, 'surgeon hospitals', document), (json) =>
      OmbrixCaseReportFormTemplateHospitalAffiliationJsonAdapter.convertJSONToHospitalAffiliation(json),
    );
  },
};
