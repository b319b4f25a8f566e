import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';

/** The parameter record the form view model is resolved with. */
export type CaseReportFormViewModelParameters = {
  readonly procedure: SurgicalProcedure;
};
