/*
 * Describes a surgeon identified by a server id rather than an NPI, with the inherited name logic
 * unchanged.
 */
import { CaseReportFormTemplateSurgeon } from './CaseReportFormTemplateSurgeon';

export type CaseReportFormTemplateProctorSurgeonFields = {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
};

export class CaseReportFormTemplateProctorSurgeon extends CaseReportFormTemplateSurgeon {
  /** The server's identifier of the proctor. */
  readonly id: string;

  constructor(fields: CaseReportFormTemplateProctorSurgeonFields) {
    // The base keeps the names and builds fullName from them on first read.
    super(fields.firstName, fields.lastName);
    this.id = fields.id;
  }
}
