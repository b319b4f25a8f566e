import { serviceLocator } from '@core/config/serviceLocator';
import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import type { AppRouterConfig } from './AppRouterConfig';
import type { CaseReportFormAddHospitalAffiliationModalArguments } from './picker_arguments/CaseReportFormAddHospitalAffiliationModalArguments';
import type { CaseReportFormAddSurgeonModalArguments } from './picker_arguments/CaseReportFormAddSurgeonModalArguments';
import type { CaseReportFormEditLongTextModalArguments } from './picker_arguments/CaseReportFormEditLongTextModalArguments';
import type { CaseReportFormSelectElvaroTeamMembersScreenArguments } from './picker_arguments/CaseReportFormSelectElvaroTeamMembersScreenArguments';
import type { CaseReportFormSelectHospitalAffiliationScreenArguments } from './picker_arguments/CaseReportFormSelectHospitalAffiliationScreenArguments';
import type { CaseReportFormSelectSurgeonScreenArguments } from './picker_arguments/CaseReportFormSelectSurgeonScreenArguments';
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

  abstract pushCaseReportFormSelectSurgeonScreen(args: CaseReportFormSelectSurgeonScreenArguments): void;
  abstract pushCaseReportFormAddSurgeonModal(args: CaseReportFormAddSurgeonModalArguments): void;
  abstract pushCaseReportFormSelectHospitalAffiliationScreen(
    args: CaseReportFormSelectHospitalAffiliationScreenArguments,
  ): void;
  abstract pushCaseReportFormAddHospitalAffiliationModal(
    args: CaseReportFormAddHospitalAffiliationModalArguments,
  ): void;
  abstract pushCaseReportFormSelectElvaroTeamMembersScreen(
    args: CaseReportFormSelectElvaroTeamMembersScreenArguments,
  ): void;
  abstract pushCaseReportFormEditLongTextModal(args: CaseReportFormEditLongTextModalArguments): void;
  abstract pushMandatoryChooseFieldUserPositionModal(): void;
  abstract pushProfileEditChooseFieldUserPositionModal(): void;
  abstract pushCaseReportFormEditChooseFieldUserPositionModal(): void;
}
