import type { RegularSurgeonWithClueInformation } from './RegularSurgeonWithClueInformation';

/** The outcome of looking a surgeon up by NPI. */
export abstract class FindCaseReportFormTemplateSurgeonWithClueInfoResult {
  protected constructor(readonly surgeonWithClueInformation: RegularSurgeonWithClueInformation) {}
}
