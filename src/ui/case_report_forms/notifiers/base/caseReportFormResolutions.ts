import { Left, Right } from '@core/utils/Either';
import { caseReportFormRequiredError } from './caseReportFormRequiredError';

/**
 * The resolutions that carry nothing of their question, shared: every submit attempt resolves
 * every question, and most are blank.
 */
export const caseReportFormResolutions = {
  /** A blank answer to a question that is not required: valid, with no answer. */
  blank: new Right<never, null>(null),
  /** A blank answer to a required question. */
  required: new Left<typeof caseReportFormRequiredError, never>(caseReportFormRequiredError),
} as const;
