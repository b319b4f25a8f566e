/*
 * Describes a surgeon identified by NPI; the names and fullName come from the base class.
 */
import { CaseReportFormTemplateSurgeon } from './CaseReportFormTemplateSurgeon';

export type CaseReportFormTemplateRegularSurgeonFields = {
  readonly firstName: string;
  readonly lastName: string;
  readonly npi: string;
};

export class CaseReportFormTemplateRegularSurgeon extends CaseReportFormTemplateSurgeon {
  /** The surgeon's 10-digit National Provider Identifier. */
  readonly npi: string;

  constructor(fields: CaseReportFormTemplateRegularSurgeonFields) {
    super(fields.firstName, fields.lastName);
    // Stored as given, with no check here of its length or digits.
    this.npi = fields.npi;
  }
}
