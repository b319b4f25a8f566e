import type { JsonObject } from '@core/utils/json/JsonObject';
import { CaseReportFormHospitalSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormHospitalSearchEntry';
import { OmbrixJsonReader as read } from './OmbrixJsonReader';

/** Reads an entry of the hospital search; every key is a required string. */
export const OmbrixCaseReportFormHospitalSearchEntryJsonAdapter = {
  convertJSONToHospital(json: JsonObject): CaseReportFormHospitalSearchEntry {
    const place = read.place(null, 'hospital search entry', json);
    return new CaseReportFormHospitalSearchEntry({
      accountNumber: read.requiredString(json, 'accountNumber', place),
      name: read.requiredString(json, 'name', place),
      city: read.requiredString(json, 'city', place),
      state: read.requiredString(json, 'state', place),
    });
  },
};
