import type { CaseReportFormTemplateQuestion } from './questions/CaseReportFormTemplateQuestion';

export type CaseReportFormTemplateSubSectionFields = {
  readonly id: string;
  readonly title: string;
  readonly order: number;
  readonly questions: readonly CaseReportFormTemplateQuestion[];
};

export class CaseReportFormTemplateSubSection {
  readonly id: string;
  readonly title: string;
  readonly order: number;
  /** Sorted ascending by `order`. */
  readonly questions: readonly CaseReportFormTemplateQuestion[];

  constructor(fields: CaseReportFormTemplateSubSectionFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.order = fields.order;
    this.questions = fields.questions;
  }

  static ascendingOrderSorter(a: CaseReportFormTemplateSubSection, b: CaseReportFormTemplateSubSection): number {
    return a.order - b.order;
  }
}
