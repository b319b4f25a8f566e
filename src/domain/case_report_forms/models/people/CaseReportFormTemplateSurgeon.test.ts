/*
 * Checks that the classes carrying a person's name join it in the same way, whether they expose it
 * as fullName or as searchTitle. Each table row runs against five classes with fixed ids, so only
 * the names vary.
 */
import { CaseReportFormProctorSurgeonSearchEntry } from '../search_entries/CaseReportFormProctorSurgeonSearchEntry';
import { CaseReportFormRegularSurgeonSearchEntry } from '../search_entries/CaseReportFormRegularSurgeonSearchEntry';
import { CaseReportFormTemplateElvaroTeamMember } from './CaseReportFormTemplateElvaroTeamMember';
import { CaseReportFormTemplateProctorSurgeon } from './CaseReportFormTemplateProctorSurgeon';
import { CaseReportFormTemplateRegularSurgeon } from './CaseReportFormTemplateRegularSurgeon';

// The joining space is added even after an empty first name, giving ' Lee', and spaces in the
// input stay: ' Ann ' plus the joining space leaves two spaces before Lee.
describe('names joined from first and last name', () => {
  it.each([
    ['Ann', 'Lee', 'Ann Lee'],
    ['', 'Lee', ' Lee'],
    [' Ann ', 'Lee', ' Ann  Lee'],
  ])('%j + %j gives %j everywhere', (firstName, lastName, expected) => {
    expect(new CaseReportFormTemplateRegularSurgeon({ firstName, lastName, npi: '1' }).fullName).toBe(expected);
    expect(new CaseReportFormTemplateProctorSurgeon({ id: 'p', firstName, lastName }).fullName).toBe(expected);
    expect(
      new CaseReportFormTemplateElvaroTeamMember({ firstName, lastName, positionName: 'FIT', teamMemberId: 't' })
        .fullName,
    ).toBe(expected);
    // The search entries must give the same string as the person classes, untrimmed spaces
    // included.
    expect(new CaseReportFormRegularSurgeonSearchEntry({ npi: '1', firstName, lastName }).searchTitle).toBe(expected);
    expect(new CaseReportFormProctorSurgeonSearchEntry({ id: 'p', firstName, lastName }).searchTitle).toBe(expected);
  });
});
