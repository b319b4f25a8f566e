import type { CaseReportFormTemplateClueIndicatorType } from './CaseReportFormTemplateClueIndicatorType';

/** Where an integer question finds the clue it shows next to its field. */
export class CaseReportFormTemplateQuestionCluePoolAccess {
  constructor(
    /** Key in the form's pool of clues; matches a surgeon question's `clueIndicatorPublishKey`. */
    readonly indicatorKey: string,
    readonly indicatorType: CaseReportFormTemplateClueIndicatorType,
  ) {}
}
