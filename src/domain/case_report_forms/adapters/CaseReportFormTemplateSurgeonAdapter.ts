/*
 * Copies a picked search entry into a new surgeon object of the matching kind, field by field and
 * without keeping state.
 */
import { CaseReportFormTemplateProctorSurgeon } from '../models/people/CaseReportFormTemplateProctorSurgeon';
import { CaseReportFormTemplateRegularSurgeon } from '../models/people/CaseReportFormTemplateRegularSurgeon';
import type { CaseReportFormProctorSurgeonSearchEntry } from '../models/search_entries/CaseReportFormProctorSurgeonSearchEntry';
import type { CaseReportFormRegularSurgeonSearchEntry } from '../models/search_entries/CaseReportFormRegularSurgeonSearchEntry';

/** Turns picked search entries into the surgeons a select-surgeon question holds. */
export const CaseReportFormTemplateSurgeonAdapter = {
  // A regular surgeon is identified by the NPI, which is also what an affiliation with a hospital
  // refers to.
  convertRegularSearchEntryToFormTemplateSurgeon(
    entry: CaseReportFormRegularSurgeonSearchEntry,
  ): CaseReportFormTemplateRegularSurgeon {
    return new CaseReportFormTemplateRegularSurgeon({
      firstName: entry.firstName,
      lastName: entry.lastName,
      npi: entry.npi,
    });
  },

  // A proctor surgeon carries an `id` in place of an NPI, so the two conversions cannot stand in
  // for each other.
  convertProctorSearchEntryToFormTemplateSurgeon(
    entry: CaseReportFormProctorSurgeonSearchEntry,
  ): CaseReportFormTemplateProctorSurgeon {
    return new CaseReportFormTemplateProctorSurgeon({
      id: entry.id,
      firstName: entry.firstName,
      lastName: entry.lastName,
    });
  },
};
