import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import { CaseReportFormTemplateProctorSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateProctorSurgeon';
import { CaseReportFormTemplateRegularSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateRegularSurgeon';
import { AppUser } from '@domain/user/models/AppUser';
import { AppLocalizationsEn } from '@generated/localization/AppLocalizationsEn';

/** People, places and texts for engine tests. */
export const testPeople = {
  regularSurgeon: (npi: string, firstName = 'Ada', lastName = 'Lovelace') =>
    new CaseReportFormTemplateRegularSurgeon({ firstName, lastName, npi }),
  proctor: (id: string) => new CaseReportFormTemplateProctorSurgeon({ id, firstName: 'Pat', lastName: 'Proctor' }),
  affiliation: (surgeonNpiNumber: string, hospitalName = 'General') =>
    new CaseReportFormTemplateHospitalAffiliation({
      isUserAdded: false,
      surgeonNpiNumber,
      accountNumber: `acct-${hospitalName}`,
      hospitalName,
      city: 'Austin',
      state: 'TX',
    }),
  teamMember: (teamMemberId: string) =>
    new CaseReportFormTemplateElvaroTeamMember({
      firstName: 'Team',
      lastName: teamMemberId,
      positionName: 'FIT',
      teamMemberId,
    }),
  /** The field user who fills in and submits the form. */
  signedInUser: new AppUser({ firstName: 'Sam', lastName: 'Field', teamMemberId: 'TM-7', positionName: 'FIT', userRole: null }),
  /** The English text of an error, or null for none. */
  messageOf: (error: AppInputValidatorError | null | undefined): string | null =>
    error == null ? null : error.errorMessageDelegate(AppLocalizationsEn),
};
