/**
 * Carries the four strings that describe a hospital found by the search, copied from a plain
 * record into a read-only instance without checks or defaults.
 */
export type CaseReportFormHospitalSearchEntryFields = {
  readonly accountNumber: string;
  readonly name: string;
  readonly city: string;
  readonly state: string;
};

/** One row of the hospital search. */
export class CaseReportFormHospitalSearchEntry {
  readonly accountNumber: string;
  readonly name: string;
  readonly city: string;
  readonly state: string;

  constructor(fields: CaseReportFormHospitalSearchEntryFields) {
    this.accountNumber = fields.accountNumber;
    this.name = fields.name;
    this.city = fields.city;
    this.state = fields.state;
  }
}
