import { CaseReportFormTemplatePendingAnswerExtension } from '../extensions/CaseReportFormTemplatePendingAnswerExtension';
import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateValueAdapter } from '../value_adapters/CaseReportFormTemplateValueAdapter';

/** Shows a question only while the answer of its parent question satisfies the condition. */
export abstract class CaseReportFormTemplateQuestionVisibilityCondition {
  protected constructor(
    /** The question whose pending answer decides. */
    readonly refQuestionId: string,
  ) {}

  abstract shouldBeVisible(parentPendingAnswer: CaseReportFormTemplatePendingAnswer): boolean;

  /**
   * The text a condition compares: the adapter's text when it yields one, else the answer's own
   * text, else "null" (so a condition can test for an unanswered parent); trimmed.
   */
  protected static comparedTextOf(
    pendingAnswer: CaseReportFormTemplatePendingAnswer,
    valueAdapter: CaseReportFormTemplateValueAdapter | null,
  ): string {
    const text =
      valueAdapter?.convert(pendingAnswer) ??
      CaseReportFormTemplatePendingAnswerExtension.tryGetValueAsString(pendingAnswer) ??
      'null';
    return text.trim();
  }
}
