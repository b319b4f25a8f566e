/*
 * Adds an id to a surgeon's search row; the names go to the base class, whose title getter joins
 * them when first read.
 */
import { CaseReportFormSurgeonSearchEntry } from './CaseReportFormSurgeonSearchEntry';

export type CaseReportFormProctorSurgeonSearchEntryFields = {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
};

export class CaseReportFormProctorSurgeonSearchEntry extends CaseReportFormSurgeonSearchEntry {
  readonly id: string;

  constructor(fields: CaseReportFormProctorSurgeonSearchEntryFields) {
    super(fields.firstName, fields.lastName);
    this.id = fields.id;
  }
}
