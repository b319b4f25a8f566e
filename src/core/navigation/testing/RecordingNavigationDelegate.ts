import { AppNavigationDelegate } from '../AppNavigationDelegate';
import type { AppOverlayHostNotifier } from '../AppOverlayHostNotifier';
import type { AppRouterConfig } from '../AppRouterConfig';
import type { ReactNode } from 'react';

/**
 * For component tests: a delegate without a router. `pop` closes the top entry of the given host;
 * sheets are kept for the test to look at; every other operation is a mock to assert on.
 */
export class RecordingNavigationDelegate extends AppNavigationDelegate {
  readonly navigatorReady = Promise.resolve();
  readonly sheets: Array<() => ReactNode> = [];

  constructor(private readonly host: AppOverlayHostNotifier) {
    super();
  }

  get routerConfig(): AppRouterConfig {
    throw new Error('A recording delegate has no router.');
  }

  pop(): void {
    this.host.removeTop();
  }

  showModalBottomSheet(builder: () => ReactNode): void {
    this.sheets.push(builder);
  }

  makeReady = jest.fn();
  navigateToDashboard = jest.fn();
  navigateToLogin = jest.fn();
  navigateToCaseReportFormFromCurrentTab = jest.fn();
  showModal = jest.fn();
  pushCaseReportFormSelectSurgeonScreen = jest.fn();
  pushCaseReportFormAddSurgeonModal = jest.fn();
  pushCaseReportFormSelectHospitalAffiliationScreen = jest.fn();
  pushCaseReportFormAddHospitalAffiliationModal = jest.fn();
  pushCaseReportFormSelectElvaroTeamMembersScreen = jest.fn();
  pushCaseReportFormEditLongTextModal = jest.fn();
  pushMandatoryChooseFieldUserPositionModal = jest.fn();
  pushProfileEditChooseFieldUserPositionModal = jest.fn();
  pushCaseReportFormEditChooseFieldUserPositionModal = jest.fn();
}
