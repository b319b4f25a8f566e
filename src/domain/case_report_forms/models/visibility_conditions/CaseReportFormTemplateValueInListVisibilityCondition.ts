/*
 * Shows a question while its parent's answer text is a member of a fixed set, taking that text
 * from the base class so that adapters and the "null" fallback work as in the other condition.
 */
import { CaseReportFormTemplateQuestionVisibilityCondition } from './CaseReportFormTemplateQuestionVisibilityCondition';
import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateValueAdapter } from '../value_adapters/CaseReportFormTemplateValueAdapter';

export type CaseReportFormTemplateValueInListVisibilityConditionFields = {
  readonly refQuestionId: string;
  readonly valueAdapter: CaseReportFormTemplateValueAdapter | null;
  /**
   * Entries are matched as they stand. One with outer spaces cannot match, since the answer is
   * trimmed first.
   */
  readonly targetList: ReadonlySet<string>;
};

/** Visible while the parent's answer text is one of the listed texts (exact, case-sensitive). */
export class CaseReportFormTemplateValueInListVisibilityCondition extends CaseReportFormTemplateQuestionVisibilityCondition {
  readonly valueAdapter: CaseReportFormTemplateValueAdapter | null;
  readonly targetList: ReadonlySet<string>;

  constructor(fields: CaseReportFormTemplateValueInListVisibilityConditionFields) {
    super(fields.refQuestionId);
    this.valueAdapter = fields.valueAdapter;
    // Keeps the caller's set itself, so a later change to it would alter the outcome.
    this.targetList = fields.targetList;
  }

  shouldBeVisible(parentPendingAnswer: CaseReportFormTemplatePendingAnswer): boolean {
    return this.targetList.has(
      CaseReportFormTemplateQuestionVisibilityCondition.comparedTextOf(parentPendingAnswer, this.valueAdapter),
    );
  }
}
