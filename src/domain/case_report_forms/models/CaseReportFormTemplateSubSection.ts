/*
 * Adds an ordered list of questions to the fields that a subsection shares with other groups.
 */
import { CaseReportFormTemplateGroup, type CaseReportFormTemplateGroupFields } from './CaseReportFormTemplateGroup';
import type { CaseReportFormTemplateQuestion } from './questions/CaseReportFormTemplateQuestion';

export type CaseReportFormTemplateSubSectionFields = CaseReportFormTemplateGroupFields & {
  readonly questions: readonly CaseReportFormTemplateQuestion[];
};

export class CaseReportFormTemplateSubSection extends CaseReportFormTemplateGroup {
  /** Sorted ascending by `order`. */
  readonly questions: readonly CaseReportFormTemplateQuestion[];

  constructor(fields: CaseReportFormTemplateSubSectionFields) {
    super(fields);
    // Stored as passed, neither sorted nor copied, so the caller must supply the list already in
    // order.
    this.questions = fields.questions;
  }
}
