import type { CaseReportFormTemplateSubSection } from './CaseReportFormTemplateSubSection';

export type CaseReportFormTemplateSectionFields = {
  readonly id: string;
  readonly title: string;
  readonly order: number;
  readonly subSections: readonly CaseReportFormTemplateSubSection[];
};

export class CaseReportFormTemplateSection {
  readonly id: string;
  readonly title: string;
  readonly order: number;
  /** Sorted ascending by `order`. */
  readonly subSections: readonly CaseReportFormTemplateSubSection[];

  constructor(fields: CaseReportFormTemplateSectionFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.order = fields.order;
    this.subSections = fields.subSections;
  }

  static ascendingOrderSorter(a: CaseReportFormTemplateSection, b: CaseReportFormTemplateSection): number {
    return a.order - b.order;
  }
}
