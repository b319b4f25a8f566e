import type { AppUser } from '@domain/user/models/AppUser';
import type { SurgicalProcedure } from '../SurgicalProcedure';
import type { CaseReportFormQuestionAnswerPair } from './CaseReportFormQuestionAnswerPair';

/** What a submission is made of; the submission writer turns it into the posted document. */
export type CaseReportFormSubmissionPayload = {
  /** The template's `id`. */
  readonly formId: string;
  /** Every question of the form in template order, hidden ones included. */
  readonly questionAnswerPairs: readonly CaseReportFormQuestionAnswerPair[];
  readonly submittingTeamMember: AppUser;
  readonly surgicalProcedure: SurgicalProcedure;
};
