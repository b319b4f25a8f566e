// Compiled by the type-check only: each expected error below fails the check if the line under it
// stops being an error, that is if a kind could be left out of a kind table or map.
import type { CaseReportFormTemplateAnswerByKind } from '../answers/CaseReportFormTemplateAnswerByKind';
import type { CaseReportFormTemplatePendingAnswerTexts } from '../extensions/CaseReportFormTemplatePendingAnswerExtension';
import type { CaseReportFormTemplatePendingAnswerByKind } from '../pending_answers/CaseReportFormTemplatePendingAnswerByKind';
import type { CaseReportFormTemplateQuestionByKind } from './CaseReportFormTemplateQuestionByKind';
import type { QuestionKindMap } from './QuestionKindMap';

const noText = (): null => null;

// The text table as its module writes it, with the row for "select_date" left out.
export const pendingAnswerTextsWithoutDate = {
  select_surgeon: noText,
  prefilled_read_only: (pendingAnswer) => pendingAnswer.text,
  select_surgeon_affiliated_hospital: noText,
  integer_input: (pendingAnswer) => pendingAnswer.text,
  checkbox_multi_select: noText,
  radio_select: (pendingAnswer) => pendingAnswer.selectedOption?.value ?? null,
  select_elvaro_team_member: noText,
  single_option_picker: (pendingAnswer) => pendingAnswer.selectedOption?.value ?? null,
  long_text_input: (pendingAnswer) => pendingAnswer.text,
  select_submitter_position: noText,
  // @ts-expect-error A text table without a row for a kind does not compile.
} satisfies CaseReportFormTemplatePendingAnswerTexts;

// A row written for another kind's pending answer does not compile either.
export const pendingAnswerTextsWithWrongRow = {
  select_surgeon: noText,
  prefilled_read_only: (pendingAnswer) => pendingAnswer.text,
  select_surgeon_affiliated_hospital: noText,
  integer_input: (pendingAnswer) => pendingAnswer.text,
  checkbox_multi_select: noText,
  radio_select: (pendingAnswer) => pendingAnswer.selectedOption?.value ?? null,
  select_date: noText,
  select_elvaro_team_member: noText,
  single_option_picker: (pendingAnswer) => pendingAnswer.selectedOption?.value ?? null,
  // @ts-expect-error A long text's pending answer has no chosen option.
  long_text_input: (pendingAnswer) => pendingAnswer.selectedOption?.value ?? null,
  select_submitter_position: noText,
} satisfies CaseReportFormTemplatePendingAnswerTexts;

// The maps of the model's classes by kind: one left out, or one of another kind, does not compile.
export type QuestionsWithoutDate = QuestionKindMap<
  // @ts-expect-error The map has no question class for "select_date".
  Omit<CaseReportFormTemplateQuestionByKind, 'select_date'>
>;
export type PendingAnswersWithAnswerOfAnotherKind = QuestionKindMap<
  // @ts-expect-error A radio select's pending answer does not serve the single option picker.
  Omit<CaseReportFormTemplatePendingAnswerByKind, 'single_option_picker'> & {
    single_option_picker: CaseReportFormTemplatePendingAnswerByKind['radio_select'];
  }
>;
export type AnswersWithoutSubmitterPosition = QuestionKindMap<
  // @ts-expect-error The map has no answer class for "select_submitter_position".
  Omit<CaseReportFormTemplateAnswerByKind, 'select_submitter_position'>
>;
