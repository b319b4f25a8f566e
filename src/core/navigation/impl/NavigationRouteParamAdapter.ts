import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { DashboardTab } from '../DashboardTab';
import { CaseReportFormScreenRouteParamAdapter } from './CaseReportFormScreenRouteParamAdapter';

export const NavigationRouteParamAdapter = {
  /** The form location under the tab's own branch, so that leaving the form returns to that tab. */
  deriveCaseReportFormScreenUri(tab: DashboardTab, procedure: SurgicalProcedure): string {
    const branch = tab === DashboardTab.resources ? '/dashboard/resources' : '/dashboard/home';
    return branch + CaseReportFormScreenRouteParamAdapter.deriveUriFromSurgicalProcedure(procedure);
  },
};
