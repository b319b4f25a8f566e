import type { QuestionKind } from '../questions/QuestionKind';

/** The validated value a question resolves to when the form is checked; what the submission carries. */
export abstract class CaseReportFormTemplateAnswer {
  /** The kind of question the answer belongs to. */
  abstract get kind(): QuestionKind;
}
