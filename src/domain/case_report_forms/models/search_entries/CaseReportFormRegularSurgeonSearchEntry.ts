/*
 * Adds an NPI to a surgeon's search row, where the proctor row has an id; the base class keeps the
 * names and their title.
 */
import { CaseReportFormSurgeonSearchEntry } from './CaseReportFormSurgeonSearchEntry';

export type CaseReportFormRegularSurgeonSearchEntryFields = {
  readonly npi: string;
  readonly firstName: string;
  readonly lastName: string;
};

export class CaseReportFormRegularSurgeonSearchEntry extends CaseReportFormSurgeonSearchEntry {
  readonly npi: string;

  constructor(fields: CaseReportFormRegularSurgeonSearchEntryFields) {
    super(fields.firstName, fields.lastName);
    this.npi = fields.npi;
  }
}
