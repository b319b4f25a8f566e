/*
 * Pins how a decoded page document becomes a pagination result and how single search entries are
 * read, down to the exact text of the errors. Plain objects take the place of decoded JSON and go
 * through the real adapters, so rewording a message in OmbrixJsonReader or a place label in an
 * adapter breaks the tables here. The first group works on whole pages of regular surgeon entries;
 * the second calls the entry adapters directly.
 */
import type { JsonObject } from '@core/utils/json/JsonObject';
import { CaseReportFormProctorSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormProctorSurgeonSearchEntry';
import { CaseReportFormRegularSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import { OmbrixCaseReportFormHospitalSearchEntryJsonAdapter } from './OmbrixCaseReportFormHospitalSearchEntryJsonAdapter';
import { OmbrixCaseReportFormSurgeonSearchEntryJsonAdapter } from './OmbrixCaseReportFormSurgeonSearchEntryJsonAdapter';
import { OmbrixCaseReportFormTemplateElvaroTeamMemberJsonAdapter } from './OmbrixCaseReportFormTemplateElvaroTeamMemberJsonAdapter';
import { OmbrixPaginationJsonAdapter } from './OmbrixPaginationJsonAdapter';

const surgeons = OmbrixCaseReportFormSurgeonSearchEntryJsonAdapter;
const readRegular = (json: JsonObject) => surgeons.convertJSONToRegularSurgeonSearchEntry(json);
/**
 * The npi doubles as the last name, so entries built from different npis are unequal and a wrong
 * order shows in a comparison.
 */
const regular = (npi: string) => new CaseReportFormRegularSurgeonSearchEntry({ npi, firstName: 'F', lastName: npi });
/**
 * Both parts are `unknown` so that a case can pass null, an object or a list of texts. Leaving out
 * `pagination` gives a valid one, which is why the case without pagination writes its document by
 * hand.
 */
const pageOf = (results: unknown, pagination: unknown = { page: 1, lastPage: true }): JsonObject => ({
  results,
  pagination,
});

describe('convertJSONToPaginationResult', () => {
  it('appends the page entries to a copy of the previous results', () => {
    const previous = Array.from({ length: 20 }, (_, index) => regular(`p${index}`));
    const entries = Array.from({ length: 10 }, (_, index) => ({
      firstName: 'Jane',
      lastName: `Doe${index}`,
      npi: `${index}`,
    }));
    const result = OmbrixPaginationJsonAdapter.convertJSONToPaginationResult(
      pageOf(entries, { page: 3, lastPage: false }),
      readRegular,
      previous,
    );
    expect(result.page).toBe(3);
    expect(result.lastPage).toBe(false);
    expect(result.results).toHaveLength(30);
    expect(result.results.slice(0, 20)).toEqual(previous);
    expect(result.results.slice(20).map((entry) => entry.lastName)).toEqual(entries.map((entry) => entry.lastName));
    // Index 20 is the first entry after the 20 previous ones, so this also shows that the page's
    // entries come last.
    expect(result.results[20]?.searchTitle).toBe('Jane Doe0');
    // Pushing onto the caller's list instead of a copy would make this 30.
    expect(previous).toHaveLength(20);
  });

  it.each<[string, JsonObject]>([
    ['an empty page', pageOf([])],
    ['a page without results', { pagination: { page: 1, lastPage: true } }],
    ['a page with null results', pageOf(null)],
  ])('%s yields the previous results unchanged', (_name, document) => {
    const previous = [regular('a')];
    const result = OmbrixPaginationJsonAdapter.convertJSONToPaginationResult(document, readRegular, previous);
    expect(result).toEqual({ lastPage: true, page: 1, results: previous });
    // `toEqual` compares contents only, so this line is what proves that a new list is returned
    // even when nothing was added.
    expect(result.results).not.toBe(previous);
  });

  // The part in brackets is the chain of places from the top: "page" is the parent of
  // "pagination", hence `page › "pagination"`. A bad element is named by its index in the key,
  // `results[0]`. An error inside an entry names just the entry, because `readEntry` is handed the
  // entry's JSON without the page's place.
  it.each<[string, JsonObject, string]>([
    ['no pagination', { results: [] }, '"pagination" is missing (in page)'],
    [
      'a page given as text',
      pageOf([], { page: '1', lastPage: true }),
      '"page" must be an integer, but is the string "1" (in page › "pagination")',
    ],
    [
      'a fractional page',
      pageOf([], { page: 1.5, lastPage: true }),
      '"page" must be an integer, but is 1.5 (in page › "pagination")',
    ],
    ['lastPage missing', pageOf([], { page: 1 }), '"lastPage" is missing (in page › "pagination")'],
    ['results that are an object', pageOf({}), '"results" must be an array, but is an object (in page)'],
    ['an entry that is a text', pageOf(['x']), '"results[0]" must be an object, but is the string "x" (in page)'],
    [
      'an npi given as number',
      pageOf([{ firstName: 'J', lastName: 'D', npi: 1234567890 }]),
      '"npi" must be a string, but is 1234567890 (in surgeon search entry)',
    ],
  ])('%s fails the whole page', (_name, document, message) => {
    expect(() => OmbrixPaginationJsonAdapter.convertJSONToPaginationResult(document, readRegular, [])).toThrow(
      new TypeError(message),
    );
  });
});

describe('search entries', () => {
  it('reads proctor, surgeon, team member and hospital entries', () => {
    // The unknown key `extra` must be ignored, not refused.
    const proctor = surgeons.convertJSONToProctorSurgeonSearchEntry({
      id: 'P7',
      firstName: 'Ann',
      lastName: 'Lee',
      extra: 1,
    });
    expect(proctor).toBeInstanceOf(CaseReportFormProctorSurgeonSearchEntry);
    expect(proctor).toMatchObject({ id: 'P7', firstName: 'Ann', lastName: 'Lee', searchTitle: 'Ann Lee' });
    expect(readRegular({ firstName: 'Bo', lastName: 'Ng', npi: '1093817766' })).toMatchObject({
      npi: '1093817766',
      searchTitle: 'Bo Ng',
    });
    expect(
      OmbrixCaseReportFormTemplateElvaroTeamMemberJsonAdapter.convertJSONToElvaroTeamMember({
        firstName: 'Cy',
        lastName: 'Ro',
        positionName: 'FIT',
        teamMemberId: 'E-12',
      }),
    ).toMatchObject({ fullName: 'Cy Ro', positionName: 'FIT', teamMemberId: 'E-12' });
    // Unlike `toMatchObject` above, `toEqual` also fails if the hospital carries a further defined
    // field.
    expect(
      OmbrixCaseReportFormHospitalSearchEntryJsonAdapter.convertJSONToHospital({
        accountNumber: 'A1',
        name: 'General',
        city: 'Austin',
        state: 'TX',
      }),
    ).toEqual({ accountNumber: 'A1', name: 'General', city: 'Austin', state: 'TX' });
  });

  // Each attempt is a function so that it throws inside `expect` and not while the table is built.
  // A key that is left out "is missing", whereas null under a required key is a value of the wrong
  // type: "must be a string, but is null".
  it.each<[string, () => unknown, string]>([
    [
      'proctor without id',
      () => surgeons.convertJSONToProctorSurgeonSearchEntry({ firstName: 'A', lastName: 'B' }),
      '"id" is missing (in proctor search entry)',
    ],
    [
      'team member with a null position',
      () =>
        OmbrixCaseReportFormTemplateElvaroTeamMemberJsonAdapter.convertJSONToElvaroTeamMember({
          firstName: 'A',
          lastName: 'B',
          positionName: null,
          teamMemberId: 'x',
        }),
      '"positionName" must be a string, but is null (in team member)',
    ],
    [
      'hospital without state',
      () =>
        OmbrixCaseReportFormHospitalSearchEntryJsonAdapter.convertJSONToHospital({
          accountNumber: 'A',
          name: 'N',
          city: 'C',
        }),
      '"state" is missing (in hospital search entry)',
    ],
  ])('%s fails', (_name, attempt, message) => {
    expect(attempt).toThrow(new TypeError(message));
  });
});
