import { cardLines } from './cardLines';
import { checkboxOption } from './checkboxOption';
import { chooseOption } from './chooseOption';
import { chooseSurgeon, type ChosenSurgeon } from './chooseSurgeon';
import { integerField } from './integerField';
import { openQuestion } from './openQuestion';
import { pickDate } from './pickDate';
import { question } from './question';
import { radioOption } from './radioOption';
import { writeLongText } from './writeLongText';
import type { WhenShown } from './WhenShown';
import type { Page } from 'playwright-core';

/** What the page offered and the filling chose where the choice depends on the server's data. */
export interface VnotesFormChoices {
  readonly lead: ChosenSurgeon;
  readonly assistant: ChosenSurgeon;
  readonly fellow: ChosenSurgeon;
  readonly proctor: ChosenSurgeon;
  readonly hospital: {
    readonly name: string;
    readonly city: string;
    readonly state: string;
    readonly accountNumber: string;
  };
  /** In the order they were ticked. */
  readonly team: ReadonlyArray<{ readonly name: string; readonly id: string }>;
  /** The user's own position, filled in by the form. */
  readonly position: string;
}

/** The texts and keys written into the form, which its stored answers must hold as they are. */
export const vnotesFormEntries = {
  leadSurgeonCaseNumber: '7',
  uterineWeight: '180',
  containmentBagBrand: 'Alexis Contained Extraction, 2000 mL',
  operativeTime: '95',
  bloodLoss: '650',
  conversionReason: 'Dense adhesions of the posterior cul-de-sac',
  complicationsOther: 'Fever, ileus',
  comments: 'Smooth recovery, seen again at two weeks.',
} as const;

/**
 * Fills in every question of the open vNOTES form that the answers given make visible, through
 * every control and picker as a user would, telling `whenShown` of each one open; leaves it unsent.
 */
export async function fillCompleteVnotesForm(page: Page, whenShown?: WhenShown): Promise<VnotesFormChoices> {
  const entries = vnotesFormEntries;

  // Surgeons: the lead surgeon's NPI is copied into its read-only question, and the clue shows.
  const lead = await chooseSurgeon(page, 'lead-surgeon', 'son', 0, whenShown);
  await question(page, 'lead-surgeon-npi')
    .getByText(lead.npi ?? '', { exact: true })
    .waitFor();
  await question(page, 'lead-surgeon-vnotes-case-number')
    .getByText(/Lead Surgeon/)
    .waitFor();
  await integerField(page, 'lead-surgeon-vnotes-case-number').fill(entries.leadSurgeonCaseNumber);
  const assistant = await chooseSurgeon(page, 'assistant-surgeon', 'son', 1, whenShown);
  const fellow = await chooseSurgeon(page, 'fellow', 'son', 2, whenShown);

  // Proctoring: the proctor question appears once a proctor is said to be present.
  expect(await question(page, 'proctor').count()).toBe(0);
  await radioOption(page, 'proctor-present', 'yes').click();
  const proctor = await chooseSurgeon(page, 'proctor', 'son', 0, whenShown);

  // The hospital from the lead surgeon's affiliations.
  const affiliations = await openQuestion(page, 'hospital', 'case-report-form-select-hospital-affiliation-screen');
  const affiliation = page.getByTestId('case-report-form-select-hospital-affiliation-list-item-index-0');
  await affiliation.waitFor();
  await whenShown?.('hospital affiliation picker');
  const [name = '', details = ''] = await cardLines(affiliation);
  const [, city = '', state = '', accountNumber = ''] = /^(.*), (\S+)\s+·\s+Account # (.*)$/.exec(details) ?? [];
  await affiliation.click();
  await affiliations.waitFor({ state: 'detached' });
  await question(page, 'hospital').getByText(name, { exact: true }).waitFor();

  // Two team members, in the order they were ticked.
  const teamPicker = await openQuestion(page, 'team-members', 'case-report-form-select-elvaro-team-members-screen');
  await page.getByTestId('case-report-form-select-elvaro-team-members-search').pressSequentially('smi', { delay: 40 });
  const teamCard = (index: number) =>
    page.getByTestId(`case-report-form-select-elvaro-team-members-list-item-index-${index}`);
  await teamCard(1).waitFor();
  const team: Array<{ name: string; id: string }> = [];
  for (const index of [1, 0]) {
    const [memberName = '', memberDetails = ''] = await cardLines(teamCard(index));
    team.push({ name: memberName, id: /^TM (\S+)/.exec(memberDetails)?.[1] ?? '' });
    await teamCard(index).click();
  }
  await page.getByText('Selected (2)').waitFor();
  await whenShown?.('team member picker');
  await page.getByTestId('case-report-form-select-elvaro-team-members-done').click();
  await teamPicker.waitFor({ state: 'detached' });

  // Case basics: the date on the wheels, the setting on its sheet; the position is the user's own.
  await pickDate(page, 'surgery-date', { year: 2024, monthIndex: 2, day: 5 }, whenShown);
  await question(page, 'surgery-date').getByText('05 MAR 2024').waitFor();
  await chooseOption(page, 'case-setting', 'Ambulatory surgery center', whenShown);
  const positionLines = await cardLines(question(page, 'submitter-position'));
  const position = positionLines[positionLines.length - 1] ?? '';
  expect(position).not.toBe('--');

  // Procedure details, each answer opening the question that depends on it.
  await chooseOption(page, 'procedure-type', 'Hysterectomy', whenShown);
  await integerField(page, 'uterine-weight').fill(entries.uterineWeight);
  await chooseOption(page, 'specimen-removal', 'Contained morcellation', whenShown);
  await radioOption(page, 'containment-bag-used', 'yes').click();
  await writeLongText(page, 'containment-bag-brand', entries.containmentBagBrand, whenShown);
  await checkboxOption(page, 'devices-used', 'custom_glove_port').click();
  await checkboxOption(page, 'devices-used', 'gelpoint_v_path').click();

  // Operative data.
  await integerField(page, 'operative-time').fill(entries.operativeTime);
  await integerField(page, 'blood-loss').fill(entries.bloodLoss);
  await radioOption(page, 'transfusion', 'no').click();
  await radioOption(page, 'conversion', 'laparoscopy').click();
  await writeLongText(page, 'conversion-reason', entries.conversionReason, whenShown);

  // Post-operative: a ticked option and two "Other" entries; the comments are written with blank
  // lines and spaces around them, which the form trims.
  await radioOption(page, 'same-day-discharge', 'no').click();
  await checkboxOption(page, 'complications', 'bleeding').click();
  await page.getByTestId('case-report-form-screen-checkbox-complications-other-option').click();
  await page
    .getByTestId('case-report-form-screen-checkbox-complications-other-option-field')
    .fill(entries.complicationsOther);
  await writeLongText(page, 'comments', `\n  ${entries.comments}  \n`, whenShown);
  await question(page, 'comments').getByText(entries.comments).waitFor();

  return {
    lead,
    assistant,
    fellow,
    proctor,
    hospital: { name, city, state, accountNumber },
    team,
    position,
  };
}
