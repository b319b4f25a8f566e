import { FindCaseReportFormTemplateSurgeonWithClueInfoResult } from './FindCaseReportFormTemplateSurgeonWithClueInfoResult';
import type { RegularSurgeonWithClueInformation } from './RegularSurgeonWithClueInformation';

/** The NPI is new to the server; the surgeon is the one the user entered. */
export class FindCaseReportFormTemplateSurgeonWithClueInfoNewSurgeonResult extends FindCaseReportFormTemplateSurgeonWithClueInfoResult {
  constructor(surgeonWithClueInformation: RegularSurgeonWithClueInformation) {
    super(surgeonWithClueInformation);
  }
}
