import type { JsonObject } from '@core/utils/json/JsonObject';
import { CaseReportFormProctorSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormProctorSurgeonSearchEntry';
import { CaseReportFormRegularSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import { OmbrixJsonReader as read } from './OmbrixJsonReader';

/** Reads the entries of the proctor and surgeon searches; every key is a required string. */
export const OmbrixCaseReportFormSurgeonSearchEntryJsonAdapter = {
  convertJSONToProctorSurgeonSearchEntry(json: JsonObject): CaseReportFormProctorSurgeonSearchEntry {
    const place = read.place(null, 'proctor search entry', json);
    return new CaseReportFormProctorSurgeonSearchEntry({
      id: read.requiredString(json, 'id', place),
      firstName: read.requiredString(json, 'firstName', place),
      lastName: read.requiredString(json, 'lastName', place),
    });
  },

  convertJSONToRegularSurgeonSearchEntry(json: JsonObject): CaseReportFormRegularSurgeonSearchEntry {
    const place = read.place(null, 'surgeon search entry', json);
    const firstName = read.requiredString(json, 'firstName', place);
    const lastName = read.requiredString(json, 'lastName', place);
    const npi = read.requiredString(json, 'npi', place);
    return new CaseReportFormRegularSurgeonSearchEntry({ npi, firstName, lastName });
  },
};
