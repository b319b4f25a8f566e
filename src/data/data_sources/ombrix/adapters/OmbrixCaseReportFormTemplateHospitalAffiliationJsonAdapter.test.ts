import { OmbrixCaseReportFormTemplateClueInformationJsonAdapter } from './OmbrixCaseReportFormTemplateClueInformationJsonAdapter';
import { OmbrixCaseReportFormTemplateHospitalAffiliationJsonAdapter } from './OmbrixCaseReportFormTemplateHospitalAffiliationJsonAdapter';

const affiliations = OmbrixCaseReportFormTemplateHospitalAffiliationJsonAdapter;
const affiliationJson = {
  npi: '1467503198',
  accountNumber: 'ACC-1',
  hospitalName: 'St. Mary',
  city: 'Austin',
  state: 'TX',
};

describe('surgeon hospitals document', () => {
  it('reads every affiliation in server order as not user-added', () => {
    const read = affiliations.convertJSONToHospitalAffiliations({
      results: [affiliationJson, { ...affiliationJson, accountNumber: 'ACC-2', hospitalName: 'Mercy' }],
    });
    expect(read).toEqual([
      {
        isUserAdded: false,
        surgeonNpiNumber: '1467503198',
        accountNumber: 'ACC-1',
        hospitalName: 'St. Mary',
        city: 'Austin',
        state: 'TX',
      },
      {
        isUserAdded: false,
        surgeonNpiNumber: '1467503198',
        accountNumber: 'ACC-2',
        hospitalName: 'Mercy',
        city: 'Austin',
        state: 'TX',
      },
    ]);
  });

  it('reads a document without results as no affiliations', () => {
    expect(affiliations.convertJSONToHospitalAffiliations({})).toEqual([]);
  });

  it.each<[string, object, string]>([
    ['npi missing', { ...affiliationJson, npi: undefined }, '"npi" is missing (in hospital affiliation)'],
    ['city as number', { ...affiliationJson, city: 7 }, '"city" must be a string, but is 7 (in hospital affiliation)'],
  ])('fails with %s', (_name, json, message) => {
    expect(() => affiliations.convertJSONToHospitalAffiliations({ results: [json] })).toThrow(new TypeError(message));
  });
});

describe('case count document', () => {
  it('reads the case count', () => {
    expect(
      OmbrixCaseReportFormTemplateClueInformationJsonAdapter.convertJSONToVNotesSurgeonClueInformation({
        caseCount: 12,
      }).caseCount,
    ).toBe(12);
  });

  it.each([[{}], [{ caseCount: '12' }], [{ caseCount: 1.5 }], [{ caseCount: null }]])('fails for %j', (json) => {
    expect(() =>
      OmbrixCaseReportFormTemplateClueInformationJsonAdapter.convertJSONToVNotesSurgeonClueInformation(json),
    ).toThrow(TypeError);
  });
});
