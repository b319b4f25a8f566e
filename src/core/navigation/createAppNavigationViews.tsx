/*
 * Gathers the real router factory, the overlay widgets and the launch address reader into one
 * object. Each overlay entry is a function from arguments to an element, so nothing is drawn until
 * an entry is called, and another object of the same shape can take the place of this one.
 */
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

/** The app's own router pages and overlays. */
export function createAppNavigationViews(): AppNavigationViews {
  return {
    createNavigation: createAppNavigation,
    overlays: {
      // The arguments are spread unchanged as props, so the argument type of an overlay and the
      // props of its widget have to stay in step.
      caseReportFormSelectSurgeonScreen: (args) => <CaseReportFormSelectSurgeonScreen {...args} />,
      caseReportFormAddSurgeonModal: (args) => <CaseReportFormAddSurgeonModal {...args} />,
      caseReportFormSelectHospitalAffiliationScreen: (args) => (
        <CaseReportFormSelectHospitalAffiliationScreen {...args} />
      ),
      caseReportFormAddHospitalAffiliationModal: (args) => <CaseReportFormAddHospitalAffiliationModal {...args} />,
      caseReportFormSelectElvaroTeamMembersScreen: (args) => <CaseReportFormSelectElvaroTeamMembersScreen {...args} />,
      caseReportFormEditLongTextModal: (args) => <CaseReportFormEditLongTextModal {...args} />,
      chooseFieldUserPositionModal: (args) => <ChooseFieldUserPositionModal {...args} />,
    },
    // Resolves to null when no link opened the app, so a caller has to handle a missing address.
    readInitialUrl: () => Linking.getInitialURL(),
  };
}
