export enum CaseReportFormTemplateClueIndicatorType {
  /** The number of case reports that name the chosen surgeon as lead surgeon. */
  caseReportsAsLeadSurgeon = 'caseReportsAsLeadSurgeon',
}
