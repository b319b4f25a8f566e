import type { QuestionKind } from '../questions/QuestionKind';

/**
 * The raw, possibly incomplete input a question holds while the user edits. Compared with the
 * previous pending answer to decide whether anything changed.
 */
export abstract class CaseReportFormTemplatePendingAnswer {
  /** The kind of question the pending answer belongs to. */
  abstract get kind(): QuestionKind;

  /** Same value as `other`; always false for a pending answer of another kind. */
  abstract hasSameValueAs(other: CaseReportFormTemplatePendingAnswer): boolean;

  abstract get isBlank(): boolean;
}
