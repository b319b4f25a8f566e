import { Failure } from '@core/utils/failure/Failure';

/** The server refused a submission: the form it was filled from is no longer the current version. */
export class CaseReportFormOutdatedFormVersionSubmissionFailure extends Failure {
  override readonly isCritical = false;

  override toString(): string {
    return 'CaseReportFormOutdatedFormVersionSubmissionFailure';
  }
}
