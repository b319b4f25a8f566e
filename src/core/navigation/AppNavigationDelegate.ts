import { serviceLocator } from '@core/config/serviceLocator';
import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { ChooseFieldUserPositionModalType } from '@ui/user/widgets/ChooseFieldUserPositionModalType';
import type { AppOverlayArguments, AppOverlayName } from './AppOverlayTable';
import type { AppRouterConfig } from './AppRouterConfig';
import type { ReactNode } from 'react';

/**
 * The only way the app moves between screens. Location operations replace the page stack by the
 * one a location describes; dialogs, sheets and pickers go to the overlay host above the router.
 * Every operation returns at once; pickers report back only through the actions they are given.
 */
export abstract class AppNavigationDelegate {
  static fromEnvironment(): AppNavigationDelegate {
    return serviceLocator.get(AppNavigationDelegate);
  }

  /** Completes once, after the first frame in which the root navigator exists; never reset. */
  abstract readonly navigatorReady: Promise<void>;
  /** Built on first use. */
  abstract readonly routerConfig: AppRouterConfig;

  /** Completes `navigatorReady` when the root navigator exists; otherwise does nothing. */
  abstract makeReady(): void;

  abstract navigateToDashboard(): void;
  abstract navigateToLogin(): void;
  /** Opens the form over the tab that is shown now, so that leaving it returns there. */
  abstract navigateToCaseReportFormFromCurrentTab(procedure: SurgicalProcedure): void;
  /** Removes the top dialog, sheet or picker if there is one, otherwise pops the router's top page. */
  abstract pop(): void;

  abstract showModal(builder: () => ReactNode): void;
  abstract showModalBottomSheet(builder: () => ReactNode, isScrollControlled: boolean): void;

  /** Opens the overlay of the table named `name` above the router, with `args`. */
  abstract openOverlay<N extends AppOverlayName>(name: N, args: AppOverlayArguments<N>): void;

  pushCaseReportFormSelectSurgeonScreen(args: AppOverlayArguments<'caseReportFormSelectSurgeonScreen'>): void {
    this.openOverlay('caseReportFormSelectSurgeonScreen', args);
  }

  pushCaseReportFormAddSurgeonModal(args: AppOverlayArguments<'caseReportFormAddSurgeonModal'>): void {
    this.openOverlay('caseReportFormAddSurgeonModal', args);
  }

  pushCaseReportFormSelectHospitalAffiliationScreen(
    args: AppOverlayArguments<'caseReportFormSelectHospitalAffiliationScreen'>,
  ): void {
    this.openOverlay('caseReportFormSelectHospitalAffiliationScreen', args);
  }

  pushCaseReportFormAddHospitalAffiliationModal(
    args: AppOverlayArguments<'caseReportFormAddHospitalAffiliationModal'>,
  ): void {
    this.openOverlay('caseReportFormAddHospitalAffiliationModal', args);
  }

  pushCaseReportFormSelectElvaroTeamMembersScreen(
    args: AppOverlayArguments<'caseReportFormSelectElvaroTeamMembersScreen'>,
  ): void {
    this.openOverlay('caseReportFormSelectElvaroTeamMembersScreen', args);
  }

  pushCaseReportFormEditLongTextModal(args: AppOverlayArguments<'caseReportFormEditLongTextModal'>): void {
    this.openOverlay('caseReportFormEditLongTextModal', args);
  }

  pushMandatoryChooseFieldUserPositionModal(): void {
    this.openOverlay('chooseFieldUserPositionModal', { type: ChooseFieldUserPositionModalType.mandatory });
  }

  pushProfileEditChooseFieldUserPositionModal(): void {
    this.openOverlay('chooseFieldUserPositionModal', { type: ChooseFieldUserPositionModalType.profileEdit });
  }

  pushCaseReportFormEditChooseFieldUserPositionModal(): void {
    this.openOverlay('chooseFieldUserPositionModal', { type: ChooseFieldUserPositionModalType.caseReportFormEdit });
  }
}
