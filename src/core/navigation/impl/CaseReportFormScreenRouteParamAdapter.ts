import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';

/** Names a procedure in a form location: its name in lower case. */
export const CaseReportFormScreenRouteParamAdapter = {
  deriveUriFromSurgicalProcedure(procedure: SurgicalProcedure): string {
    return `/case-report-form/${procedure.name.toLowerCase()}`;
  },

  /** The first procedure whose name matches `text` ignoring letter case, or undefined. */
  deriveSurgicalProcedureFromPathParameter(text: string): SurgicalProcedure | undefined {
    const wanted = text.toLowerCase();
    return SurgicalProcedure.values.find((procedure) => procedure.name.toLowerCase() === wanted);
  },
};
