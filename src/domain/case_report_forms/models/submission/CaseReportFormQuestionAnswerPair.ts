import type { CaseReportFormTemplateAnswer } from '../answers/CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateQuestion } from '../questions/CaseReportFormTemplateQuestion';

/** A question of the form with its answer, or nothing when it was hidden or left blank. */
export type CaseReportFormQuestionAnswerPair = {
  readonly question: CaseReportFormTemplateQuestion;
  readonly answer: CaseReportFormTemplateAnswer | null;
};
