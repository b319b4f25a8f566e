import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';

/** What a procedure's card on the Home tab shows. */
export interface HomeSubmitCaseReportCardAttributes {
  readonly cardTitle: string;
  readonly iconBackgroundColor: string;
  readonly procedure: SurgicalProcedure;
  readonly svgIconPath: string;
}
