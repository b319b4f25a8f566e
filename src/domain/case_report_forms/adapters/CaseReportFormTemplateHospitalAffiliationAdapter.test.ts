/*
 * Checks that pairing a hospital with a surgeon carries every hospital field and the NPI over to
 * the affiliation and marks it as added by the user.
 */
import { CaseReportFormTemplateHospitalAffiliation } from '../models/people/CaseReportFormTemplateHospitalAffiliation';
import { CaseReportFormHospitalSearchEntry } from '../models/search_entries/CaseReportFormHospitalSearchEntry';
import { CaseReportFormTemplateHospitalAffiliationAdapter } from './CaseReportFormTemplateHospitalAffiliationAdapter';

describe('CaseReportFormTemplateHospitalAffiliationAdapter', () => {
  it('pairs a searched hospital with the surgeon as a user-added affiliation', () => {
    // Every field has a different value, so two swapped fields, such as city and state, would fail
    // the comparison.
    const hospital = new CaseReportFormHospitalSearchEntry({
      accountNumber: 'AC-9',
      name: 'St. Mary',
      city: 'Austin',
      state: 'TX',
    });
    // `toEqual` compares the fields, as the adapter builds a new object.
    expect(
      CaseReportFormTemplateHospitalAffiliationAdapter.createAffiliationFromHospitalAndSurgeonNpi(
        hospital,
        '1234567893',
      ),
    ).toEqual(
      new CaseReportFormTemplateHospitalAffiliation({
        isUserAdded: true,
        surgeonNpiNumber: '1234567893',
        accountNumber: 'AC-9',
        hospitalName: 'St. Mary',
        city: 'Austin',
        state: 'TX',
      }),
    );
  });
});
