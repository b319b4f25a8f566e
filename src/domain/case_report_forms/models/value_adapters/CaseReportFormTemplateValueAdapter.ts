import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';

/** Turns a pending answer into text, for conditions and prefilled questions that look at one property. */
export abstract class CaseReportFormTemplateValueAdapter {
  protected constructor(readonly propertyName: string) {}

  /** The property's text, or nothing when the answer is of another kind, empty, or the property unknown. */
  abstract convert(pendingAnswer: CaseReportFormTemplatePendingAnswer): string | null;
}
