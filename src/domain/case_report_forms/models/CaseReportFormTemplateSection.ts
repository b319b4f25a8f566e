/*
 * Adds an ordered list of subsections to the fields that a section shares with other groups.
 */
import { CaseReportFormTemplateGroup, type CaseReportFormTemplateGroupFields } from './CaseReportFormTemplateGroup';
import type { CaseReportFormTemplateSubSection } from './CaseReportFormTemplateSubSection';

export type CaseReportFormTemplateSectionFields = CaseReportFormTemplateGroupFields & {
  readonly subSections: readonly CaseReportFormTemplateSubSection[];
};

export class CaseReportFormTemplateSection extends CaseReportFormTemplateGroup {
  /** Sorted ascending by `order`. */
  readonly subSections: readonly CaseReportFormTemplateSubSection[];

  constructor(fields: CaseReportFormTemplateSectionFields) {
    super(fields);
    // Stored as passed, neither sorted nor copied, so the caller must supply the list already in
    // order.
    this.subSections = fields.subSections;
  }
}
