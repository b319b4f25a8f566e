import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import type { DashboardTab } from './DashboardTab';

/** A place of the app that an address names, after its guards and redirects. */
export type AppLocation =
  | { readonly kind: 'login' }
  | { readonly kind: 'dashboard'; readonly tab: DashboardTab }
  | { readonly kind: 'caseReportForm'; readonly tab: DashboardTab; readonly procedure: SurgicalProcedure };
