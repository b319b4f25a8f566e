import { byQuestionKind } from '../questions/byQuestionKind';
import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplatePendingAnswerByKind } from '../pending_answers/CaseReportFormTemplatePendingAnswerByKind';
import type { QuestionKind } from '../questions/QuestionKind';

/** How a pending answer of each kind reads as text. */
export type CaseReportFormTemplatePendingAnswerTexts = {
  readonly [K in QuestionKind]: (pendingAnswer: CaseReportFormTemplatePendingAnswerByKind[K]) => string | null;
};

const noText = (): null => null;

const pendingAnswerTexts = {
  select_surgeon: noText,
  prefilled_read_only: (pendingAnswer) => pendingAnswer.text,
  select_surgeon_affiliated_hospital: noText,
  integer_input: (pendingAnswer) => pendingAnswer.text,
  checkbox_multi_select: noText,
  radio_select: (pendingAnswer) => pendingAnswer.selectedOption?.value ?? null,
  select_date: noText,
  select_elvaro_team_member: noText,
  single_option_picker: (pendingAnswer) => pendingAnswer.selectedOption?.value ?? null,
  long_text_input: (pendingAnswer) => pendingAnswer.text,
  select_submitter_position: noText,
} satisfies CaseReportFormTemplatePendingAnswerTexts;

export const CaseReportFormTemplatePendingAnswerExtension = {
  /**
   * The pending answer as text, for the kinds that have a text form: the chosen option's value, or
   * the text as entered (not trimmed). Dates, people, checkboxes and positions have none.
   */
  tryGetValueAsString(pendingAnswer: CaseReportFormTemplatePendingAnswer): string | null {
    return byQuestionKind(pendingAnswerTexts, pendingAnswer);
  },
};
