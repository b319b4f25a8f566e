import { Linking } from 'react-native';
import { CaseReportFormAddHospitalAffiliationModal } from '@ui/case_report_forms/widgets/add_hospital_affiliation/CaseReportFormAddHospitalAffiliationModal';
import { CaseReportFormAddSurgeonModal } from '@ui/case_report_forms/widgets/add_surgeon/CaseReportFormAddSurgeonModal';
import { CaseReportFormEditLongTextModal } from '@ui/case_report_forms/widgets/long_text_editor/CaseReportFormEditLongTextModal';
import { CaseReportFormSelectElvaroTeamMembersScreen } from '@ui/case_report_forms/widgets/select_elvaro_team_members/CaseReportFormSelectElvaroTeamMembersScreen';
import { CaseReportFormSelectHospitalAffiliationScreen } from '@ui/case_report_forms/widgets/select_hospital_affiliation/CaseReportFormSelectHospitalAffiliationScreen';
import { CaseReportFormSelectSurgeonScreen } from '@ui/case_report_forms/widgets/select_surgeon/CaseReportFormSelectSurgeonScreen';
import { ChooseFieldUserPositionModal } from '@ui/user/widgets/ChooseFieldUserPositionModal';
import { createAppNavigation } from './createAppNavigation';
import type { AppNavigationViews } from './AppNavigationViews';

/** The app's own router pages and pickers. */
export function createAppNavigationViews(): AppNavigationViews {
  return {
    createNavigation: createAppNavigation,
    buildChooseFieldUserPositionModal: (type) => <ChooseFieldUserPositionModal type={type} />,
    readInitialUrl: () => Linking.getInitialURL(),
    buildCaseReportFormEditLongTextModal: (args) => <CaseReportFormEditLongTextModal {...args} />,
    buildCaseReportFormSelectSurgeonScreen: (args) => <CaseReportFormSelectSurgeonScreen {...args} />,
    buildCaseReportFormAddSurgeonModal: (args) => <CaseReportFormAddSurgeonModal {...args} />,
    buildCaseReportFormSelectHospitalAffiliationScreen: (args) => (
      <CaseReportFormSelectHospitalAffiliationScreen {...args} />
    ),
    buildCaseReportFormAddHospitalAffiliationModal: (args) => <CaseReportFormAddHospitalAffiliationModal {...args} />,
    buildCaseReportFormSelectElvaroTeamMembersScreen: (args) => (
      <CaseReportFormSelectElvaroTeamMembersScreen {...args} />
    ),
  };
}
