import { FindCaseReportFormTemplateSurgeonWithClueInfoResult } from './FindCaseReportFormTemplateSurgeonWithClueInfoResult';
import type { RegularSurgeonWithClueInformation } from './RegularSurgeonWithClueInformation';

/** The server already knows the NPI; the surgeon is the server's (its names may differ from what was typed). */
export class FindCaseReportFormTemplateSurgeonWithClueInfoExistingSurgeonResult extends FindCaseReportFormTemplateSurgeonWithClueInfoResult {
  constructor(surgeonWithClueInformation: RegularSurgeonWithClueInformation) {
    super(surgeonWithClueInformation);
  }
}
