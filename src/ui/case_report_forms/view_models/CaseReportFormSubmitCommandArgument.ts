import type { CaseReportFormQuestionAnswerPair } from '@domain/case_report_forms/models/submission/CaseReportFormQuestionAnswerPair';
import type { AppUser } from '@domain/user/models/AppUser';

/** What the form's submit command is run with. */
export type CaseReportFormSubmitCommandArgument = {
  readonly appUser: AppUser;
  readonly formId: string;
  readonly questionAnswerPairs: readonly CaseReportFormQuestionAnswerPair[];
  /** The same for every retry of unchanged answers. */
  readonly idempotencyKey: string;
};
