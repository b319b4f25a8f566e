export type CaseReportFormTemplateHospitalAffiliationFields = {
  readonly isUserAdded: boolean;
  readonly surgeonNpiNumber: string;
  readonly accountNumber: string;
  readonly hospitalName: string;
  readonly city: string;
  readonly state: string;
};

/** A hospital a surgeon works at. */
export class CaseReportFormTemplateHospitalAffiliation {
  /** False when received from the server; true when the user paired a hospital with the surgeon on the device. */
  readonly isUserAdded: boolean;
  readonly surgeonNpiNumber: string;
  /** The hospital's account number with the company. */
  readonly accountNumber: string;
  readonly hospitalName: string;
  readonly city: string;
  readonly state: string;

  constructor(fields: CaseReportFormTemplateHospitalAffiliationFields) {
    this.isUserAdded = fields.isUserAdded;
    this.surgeonNpiNumber = fields.surgeonNpiNumber;
    this.accountNumber = fields.accountNumber;
    this.hospitalName = fields.hospitalName;
    this.city = fields.city;
    this.state = fields.state;
  }
}
