import type { ChooseFieldUserPositionModalType } from '@ui/user/widgets/ChooseFieldUserPositionModalType';
import type { AppRouterNavigationComponent } from './AppRouterConfig';
import type { CaseReportFormAddHospitalAffiliationModalArguments } from './picker_arguments/CaseReportFormAddHospitalAffiliationModalArguments';
import type { CaseReportFormAddSurgeonModalArguments } from './picker_arguments/CaseReportFormAddSurgeonModalArguments';
import type { CaseReportFormEditLongTextModalArguments } from './picker_arguments/CaseReportFormEditLongTextModalArguments';
import type { CaseReportFormSelectElvaroTeamMembersScreenArguments } from './picker_arguments/CaseReportFormSelectElvaroTeamMembersScreenArguments';
import type { CaseReportFormSelectHospitalAffiliationScreenArguments } from './picker_arguments/CaseReportFormSelectHospitalAffiliationScreenArguments';
import type { CaseReportFormSelectSurgeonScreenArguments } from './picker_arguments/CaseReportFormSelectSurgeonScreenArguments';
import type { ReactNode } from 'react';

/** What the navigation delegate needs of the toolkit: the router's pages, its own pickers, the start link. */
export interface AppNavigationViews {
  createNavigation(): AppRouterNavigationComponent;
  buildChooseFieldUserPositionModal(type: ChooseFieldUserPositionModalType): ReactNode;
  /** The link a phone started the app with, if any. */
  readInitialUrl(): Promise<string | null>;
  buildCaseReportFormEditLongTextModal(args: CaseReportFormEditLongTextModalArguments): ReactNode;
  buildCaseReportFormSelectSurgeonScreen(args: CaseReportFormSelectSurgeonScreenArguments): ReactNode;
  buildCaseReportFormAddSurgeonModal(args: CaseReportFormAddSurgeonModalArguments): ReactNode;
  buildCaseReportFormSelectHospitalAffiliationScreen(
    args: CaseReportFormSelectHospitalAffiliationScreenArguments,
  ): ReactNode;
  buildCaseReportFormAddHospitalAffiliationModal(args: CaseReportFormAddHospitalAffiliationModalArguments): ReactNode;
  buildCaseReportFormSelectElvaroTeamMembersScreen(
    args: CaseReportFormSelectElvaroTeamMembersScreenArguments,
  ): ReactNode;
}
