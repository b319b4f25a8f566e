import { Failure } from '@core/utils/failure/Failure';

/** The server's current form for the procedure needs a newer build of the app than the one installed. */
export class CaseReportFormUnsupportedMinAppBuildNumberFailure extends Failure {
  override readonly isCritical = false;

  override toString(): string {
    return 'CaseReportFormUnsupportedMinAppBuildNumberFailure';
  }
}
