/** The router's screen names; every location maps onto these. */
export const AppRouteName = {
  dashboard: 'Dashboard',
  homeTab: 'HomeTab',
  home: 'Home',
  resourcesTab: 'ResourcesTab',
  resources: 'Resources',
  caseReportForm: 'CaseReportForm',
  login: 'Login',
} as const;
