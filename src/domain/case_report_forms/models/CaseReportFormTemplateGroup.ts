export type CaseReportFormTemplateGroupFields = {
  readonly id: string;
  readonly title: string;
  readonly order: number;
};

/** A titled group of the form, a section or a sub-section, placed among its siblings by `order`. */
export abstract class CaseReportFormTemplateGroup {
  readonly id: string;
  readonly title: string;
  readonly order: number;

  protected constructor(fields: CaseReportFormTemplateGroupFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.order = fields.order;
  }

  static ascendingOrderSorter(a: CaseReportFormTemplateGroup, b: CaseReportFormTemplateGroup): number {
    return a.order - b.order;
  }
}
