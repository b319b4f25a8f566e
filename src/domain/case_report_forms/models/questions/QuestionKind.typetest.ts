// Compiled by the type-check only: each expected error below fails the check if the line under it
// stops being an error, that is if a kind could be left out of a kind table or map.
import type { CaseReportFormTemplateAnswerByKind } from '../answers/CaseReportFormTemplateAnswerByKind';
import type { CaseReportFormTemplatePendingAnswerTexts } from '../extensions/CaseReportFormTemplatePendingAnswerExtension';
import type { CaseReportFormTemplatePendingAnswerByKind } from '../pending_answers/CaseReportFormTemplatePendingAnswerByKind';
import type { CaseReportFormTemplateQuestionByKind } from './CaseReportFormTemplateQuestionByKind';
import type { QuestionKindMap } from './QuestionKindMap';

type Texts<T extends CaseReportFormTemplatePendingAnswerTexts> = T;
type RadioText = CaseReportFormTemplatePendingAnswerTexts['radio_select'];

// @ts-expect-error A text table without a row for "select_date" does not compile.
export type TextsWithoutDate = Texts<Omit<CaseReportFormTemplatePendingAnswerTexts, 'select_date'>>;

export type TextsReadingAnotherKind = Texts<
  // @ts-expect-error The long text's row must take a long text's pending answer.
  Omit<CaseReportFormTemplatePendingAnswerTexts, 'long_text_input'> & Record<'long_text_input', RadioText>
>;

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
