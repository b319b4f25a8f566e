import { CaseReportFormTemplateClueInformation } from './CaseReportFormTemplateClueInformation';

export class CaseReportFormTemplateVNotesSurgeonClueInformation extends CaseReportFormTemplateClueInformation {
  constructor(
    /** Case reports already filed with this surgeon as lead surgeon for the procedure. */
    readonly caseCount: number,
  ) {
    super();
  }
}
