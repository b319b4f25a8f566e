/*
 * Checks the location table in both directions, from address to place and from place to router
 * state, along with the form address built for each tab. Addresses go through resolve and back
 * through pathOf, so a redirect shows up as the address it ends on.
 */
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { DashboardTab } from '../DashboardTab';
import { AppLocationTable } from './AppLocationTable';
import { NavigationRouteParamAdapter } from './NavigationRouteParamAdapter';

const signedIn = { isSignedIn: true };
const signedOut = { isSignedIn: false };

/** The address a path finally lands on, or "unknown". */
function landing(path: string, context = signedIn): string {
  const location = AppLocationTable.resolve(path, context);
  return location === undefined ? 'unknown' : AppLocationTable.pathOf(location);
}

// With a user signed in, "/dashboard/resources/case-report-form/unknown" lands on the home tab:
// resolve starts again from "/dashboard", which drops the tab the address named. A malformed
// escape makes decoding throw, which counts as an unknown address.
describe('AppLocationTable.resolve', () => {
  it.each([
    ['/', '/dashboard/home'],
    ['/dashboard', '/dashboard/home'],
    ['/dashboard/', '/dashboard/home'],
    ['/dashboard/home', '/dashboard/home'],
    ['/dashboard/resources?from=mail#top', '/dashboard/resources'],
    ['/dashboard/home/case-report-form/vnotes', '/dashboard/home/case-report-form/vnotes'],
    ['/dashboard/home/case-report-form/VNOTES', '/dashboard/home/case-report-form/vnotes'],
    ['/dashboard/resources/case-report-form/vNotes', '/dashboard/resources/case-report-form/vnotes'],
    ['/dashboard/home/case-report-form/unknown', '/dashboard/home'],
    ['/dashboard/resources/case-report-form/unknown', '/dashboard/home'],
    ['/dashboard/home/case-report-form', '/dashboard/home'],
    ['/login', '/dashboard/home'],
    ['/dashboard/settings', 'unknown'],
    ['/dashboard/home/case-report-form/vnotes/extra', 'unknown'],
    ['/dashboard/home/other/vnotes', 'unknown'],
    ['/elsewhere', 'unknown'],
    ['/dashboard/%E0%A4%A', 'unknown'],
    ['/gallery', 'unknown'],
  ])('signed in, %s lands on %s', (path, expected) => {
    expect(landing(path)).toBe(expected);
  });

  // The sign-in guard runs before the procedure name is looked up, so an unknown procedure also
  // lands on the login page here.
  it.each([
    ['/', '/login'],
    ['/dashboard/home', '/login'],
    ['/dashboard/resources', '/login'],
    ['/dashboard/home/case-report-form/vnotes', '/login'],
    ['/dashboard/home/case-report-form/unknown', '/login'],
    ['/login', '/login'],
  ])('signed out, %s lands on %s', (path, expected) => {
    expect(landing(path, signedOut)).toBe(expected);
  });
});

describe('AppLocationTable.stateOf', () => {
  it('puts the form over the tab shell showing the tab it was opened from', () => {
    const state = AppLocationTable.stateOf({
      kind: 'caseReportForm',
      tab: DashboardTab.resources,
      procedure: SurgicalProcedure.vNOTES,
    });
    // Index 1 focuses the form, with the shell kept beneath it at index 0. The nested Resources
    // tab is what going back reveals.
    expect(state).toEqual({
      index: 1,
      routes: [
        {
          name: 'Dashboard',
          state: { index: 0, routes: [{ name: 'ResourcesTab', state: { routes: [{ name: 'Resources' }] } }] },
        },
        { name: 'CaseReportForm', params: { tab: 'resources', procedureType: 'vnotes' } },
      ],
    });
  });
});

// pathOf delegates to this same function for form locations, so these addresses must also resolve
// back to the form, as the first table checks.
describe('NavigationRouteParamAdapter.deriveCaseReportFormScreenUri', () => {
  it.each([
    [DashboardTab.home, '/dashboard/home/case-report-form/vnotes'],
    [DashboardTab.resources, '/dashboard/resources/case-report-form/vnotes'],
  ])('under the %s tab is %s', (tab, expected) => {
    expect(NavigationRouteParamAdapter.deriveCaseReportFormScreenUri(tab, SurgicalProcedure.vNOTES)).toBe(expected);
  });
});
