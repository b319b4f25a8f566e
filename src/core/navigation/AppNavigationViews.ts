import type { ChooseFieldUserPositionModalType } from '@ui/user/widgets/ChooseFieldUserPositionModalType';
import type { AppRouterNavigationComponent } from './AppRouterConfig';
import type { CaseReportFormEditLongTextModalArguments } from './picker_arguments/CaseReportFormEditLongTextModalArguments';
import type { ReactNode } from 'react';

/** The views the navigation delegate opens: the router's pages and the pickers it shows itself. */
export interface AppNavigationViews {
  createNavigation(): AppRouterNavigationComponent;
  buildChooseFieldUserPositionModal(type: ChooseFieldUserPositionModalType): ReactNode;
  buildCaseReportFormEditLongTextModal(args: CaseReportFormEditLongTextModalArguments): ReactNode;
}
