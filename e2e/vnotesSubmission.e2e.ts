import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readServerSettings } from '../server/src/settings/ServerSettings';
import { demoAccount } from './app_shell/appShellPages';
import { e2eSettings } from './support/e2eSettings';
import { openVnotesCaseReportForm } from './support/openVnotesCaseReportForm';
import { withPhonePage } from './support/withPhonePage';
import type { Locator, Page } from 'playwright-core';

// The whole vNOTES form filled in through the page as a user would, every picker included, then
// submitted; the submission the local API stored must hold every answer as chosen on the page.

const apiUrl = 'http://127.0.0.1:8183';

interface TemplateQuestion {
  readonly id: string;
  readonly title: string;
  readonly order: number;
  readonly alias?: string;
}

interface StoredAnswer {
  readonly questionId: string;
  readonly questionTitle: string;
  readonly questionOrder: number;
  readonly answer: string;
  readonly displayAnswer: string;
  readonly questionAlias: string | null;
}

interface StoredSurgeon {
  readonly firstName: string;
  readonly lastName: string;
  readonly npi: string;
}

interface StoredSubmission {
  readonly document: {
    readonly formId: string;
    readonly surgeonHospital?: Readonly<Record<string, string>>;
    readonly surgeons: readonly StoredSurgeon[];
    readonly fellows: readonly StoredSurgeon[];
    readonly residents: readonly StoredSurgeon[];
    readonly submission: {
      readonly submitter: string;
      readonly procedure: string;
      readonly answers: readonly StoredAnswer[];
    };
  };
}

/** Every question of a template, from its sections and their sub-sections at any depth. */
function questionsOf(node: unknown): TemplateQuestion[] {
  if (Array.isArray(node)) {
    return node.flatMap(questionsOf);
  }
  if (typeof node !== 'object' || node === null) {
    return [];
  }
  return Object.entries(node).flatMap(([key, value]) =>
    key === 'questions' && Array.isArray(value) ? (value as TemplateQuestion[]) : questionsOf(value),
  );
}

/** The team member id the identity stand-in holds for a demo account's address. */
function teamMemberIdOf(email: string): string | undefined {
  const { accounts } = JSON.parse(readFileSync(readServerSettings().demoAccountsPath, 'utf8')) as {
    accounts: Array<{ email: string; teamMemberId: string }>;
  };
  return accounts.find((candidate) => candidate.email === email)?.teamMemberId;
}

/** Every stored submission, over all pages of the listing. */
async function allStoredSubmissions(): Promise<StoredSubmission[]> {
  const all: StoredSubmission[] = [];
  for (let page = 1; ; page += 1) {
    const response = await fetch(`${apiUrl}/dev/submissions?page=${page}`);
    const { submissions, pagination } = (await response.json()) as {
      submissions: StoredSubmission[];
      pagination: { lastPage: boolean };
    };
    all.push(...submissions);
    if (pagination.lastPage) {
      return all;
    }
  }
}

const byKey = (page: Page, key: string): Locator => page.getByTestId(key);
const question = (page: Page, id: string): Locator => page.getByTestId(`case-report-form-question-${id}`);
const integerField = (page: Page, id: string): Locator => question(page, id).locator('input');
const radioOption = (page: Page, id: string, value: string): Locator =>
  page.getByTestId(`case-report-form-screen-radio-${id}-option-${value}`);
const checkboxOption = (page: Page, id: string, value: string): Locator =>
  page.getByTestId(`case-report-form-screen-checkbox-${id}-option-${value}`);

async function openQuestion(page: Page, questionId: string, screenKey: string): Promise<Locator> {
  const box = question(page, questionId).getByRole('button').first();
  await box.scrollIntoViewIfNeeded();
  await box.click();
  const screen = byKey(page, screenKey);
  await screen.waitFor();
  return screen;
}

/** The lines of a card: name first, then its details. */
async function cardLines(card: Locator): Promise<string[]> {
  return (await card.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

const surgeonPicker = 'case-report-form-select-surgeon-screen';
const surgeonItem = (index: number): string => `case-report-form-select-surgeon-list-item-index-${index}`;

/** Searches the surgeon picker of `questionId` and chooses the result at `index`: its name and NPI (none for proctors). */
async function chooseSurgeon(
  page: Page,
  questionId: string,
  query: string,
  index: number,
): Promise<{ name: string; npi: string | undefined }> {
  const picker = await openQuestion(page, questionId, surgeonPicker);
  await byKey(page, 'case-report-form-select-surgeon-search-field').pressSequentially(query, { delay: 40 });
  const card = byKey(page, surgeonItem(index));
  await card.waitFor();
  const [name = '', npiLine] = await cardLines(card);
  await card.click();
  await picker.waitFor({ state: 'detached' });
  await question(page, questionId).getByText(name, { exact: true }).waitFor();
  return { name, npi: npiLine?.replace('NPI #', '') };
}

/** Chooses an option of a single-option question on its sheet. */
async function chooseOption(page: Page, questionId: string, label: string): Promise<void> {
  const sheet = await openQuestion(page, questionId, 'app-single-option-bottom-sheet-modal');
  await sheet.getByRole('radio', { name: label, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await question(page, questionId).getByText(label, { exact: true }).waitFor();
}

/** Writes a long-text answer in its editor page and confirms it with "Done". */
async function writeLongText(page: Page, questionId: string, text: string): Promise<void> {
  const editor = await openQuestion(page, questionId, 'case-report-form-edit-long-text-modal');
  await byKey(page, 'case-report-form-edit-long-text-modal-field').fill(text);
  await byKey(page, 'case-report-form-edit-long-text-modal-done').click();
  await editor.waitFor({ state: 'detached' });
}

/** Waits until `check` holds, as the page settles over a few frames. */
async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting until ${what}.`);
    }
    await new Promise((done) => setTimeout(done, 20));
  }
}

/** Moves a wheel of the date sheet with the keyboard until it stands at `targetIndex`. */
async function turnWheel(wheel: Locator, targetIndex: number): Promise<void> {
  await wheel.focus();
  const position = async (): Promise<number> => Number(await wheel.getAttribute('aria-valuenow'));
  let now = await position();
  while (now !== targetIndex) {
    const distance = targetIndex - now;
    const key =
      Math.abs(distance) >= 5 ? (distance > 0 ? 'PageDown' : 'PageUp') : distance > 0 ? 'ArrowDown' : 'ArrowUp';
    await wheel.press(key);
    const before = now;
    await eventually(async () => (await position()) !== before, `the wheel moves on from ${before}`);
    now = await position();
  }
}

/** Picks a date on the date sheet's three wheels (month first, so that the day always exists) and confirms it. */
async function pickDate(
  page: Page,
  questionId: string,
  date: { year: number; monthIndex: number; day: number },
): Promise<void> {
  const sheet = await openQuestion(page, questionId, 'app-date-picker-bottom-sheet-modal');
  await turnWheel(byKey(page, 'app-date-picker-bottom-sheet-modal-month'), date.monthIndex);
  await turnWheel(byKey(page, 'app-date-picker-bottom-sheet-modal-day'), date.day - 1);
  const yearWheel = byKey(page, 'app-date-picker-bottom-sheet-modal-year');
  await turnWheel(yearWheel, date.year - 1900);
  expect(await yearWheel.getAttribute('aria-valuetext')).toBe(String(date.year));
  await byKey(page, 'app-date-picker-bottom-sheet-modal-done').click();
  await sheet.waitFor({ state: 'detached' });
}

describe('the vNOTES form in the browser', () => {
  const templateText = readFileSync(readServerSettings().templatePath, 'utf8');
  const template = JSON.parse(templateText) as { id: string; form: unknown };

  it('is filled in through every control and picker, submitted, and stored with every answer as chosen', async () => {
    await withPhonePage('vnotes-submission', async (page) => {
      await openVnotesCaseReportForm(page);
      const before = (await allStoredSubmissions()).length;

      // Surgeons: the lead surgeon's NPI is copied into its read-only question, and the clue shows.
      const lead = await chooseSurgeon(page, 'lead-surgeon', 'son', 0);
      await question(page, 'lead-surgeon-npi')
        .getByText(lead.npi ?? '', { exact: true })
        .waitFor();
      await question(page, 'lead-surgeon-vnotes-case-number')
        .getByText(/Lead Surgeon/)
        .waitFor();
      await integerField(page, 'lead-surgeon-vnotes-case-number').fill('7');
      const assistant = await chooseSurgeon(page, 'assistant-surgeon', 'son', 1);
      const fellow = await chooseSurgeon(page, 'fellow', 'son', 2);

      // Proctoring: the proctor question appears once a proctor is said to be present.
      expect(await question(page, 'proctor').count()).toBe(0);
      await radioOption(page, 'proctor-present', 'yes').click();
      const proctor = await chooseSurgeon(page, 'proctor', 'son', 0);

      // The hospital from the lead surgeon's affiliations.
      const affiliations = await openQuestion(page, 'hospital', 'case-report-form-select-hospital-affiliation-screen');
      const affiliation = byKey(page, 'case-report-form-select-hospital-affiliation-list-item-index-0');
      await affiliation.waitFor();
      const [hospitalName = '', hospitalDetails = ''] = await cardLines(affiliation);
      const [, hospitalCity = '', hospitalState = '', hospitalAccountNumber = ''] =
        /^(.*), (\S+)\s+·\s+Account # (.*)$/.exec(hospitalDetails) ?? [];
      await affiliation.click();
      await affiliations.waitFor({ state: 'detached' });
      await question(page, 'hospital').getByText(hospitalName, { exact: true }).waitFor();

      // Two team members, in the order they were ticked.
      const teamPicker = await openQuestion(page, 'team-members', 'case-report-form-select-elvaro-team-members-screen');
      await byKey(page, 'case-report-form-select-elvaro-team-members-search').pressSequentially('smi', { delay: 40 });
      const teamCard = (index: number) =>
        byKey(page, `case-report-form-select-elvaro-team-members-list-item-index-${index}`);
      await teamCard(1).waitFor();
      const team: Array<{ name: string; id: string }> = [];
      for (const index of [1, 0]) {
        const [name = '', details = ''] = await cardLines(teamCard(index));
        team.push({ name, id: /^TM (\S+)/.exec(details)?.[1] ?? '' });
        await teamCard(index).click();
      }
      await page.getByText('Selected (2)').waitFor();
      await byKey(page, 'case-report-form-select-elvaro-team-members-done').click();
      await teamPicker.waitFor({ state: 'detached' });

      // Case basics: the date on the wheels, the setting on its sheet; the position is the user's own.
      await pickDate(page, 'surgery-date', { year: 2024, monthIndex: 2, day: 5 });
      await question(page, 'surgery-date').getByText('05 MAR 2024').waitFor();
      await chooseOption(page, 'case-setting', 'Ambulatory surgery center');
      const positionLines = await cardLines(question(page, 'submitter-position'));
      const position = positionLines[positionLines.length - 1] ?? '';
      expect(position).not.toBe('--');

      // Procedure details, each answer opening the question that depends on it.
      await chooseOption(page, 'procedure-type', 'Hysterectomy');
      await integerField(page, 'uterine-weight').fill('180');
      await chooseOption(page, 'specimen-removal', 'Contained morcellation');
      await radioOption(page, 'containment-bag-used', 'yes').click();
      await writeLongText(page, 'containment-bag-brand', 'Alexis Contained Extraction, 2000 mL');
      await checkboxOption(page, 'devices-used', 'custom_glove_port').click();
      await checkboxOption(page, 'devices-used', 'gelpoint_v_path').click();

      // Operative data.
      await integerField(page, 'operative-time').fill('95');
      await integerField(page, 'blood-loss').fill('650');
      await radioOption(page, 'transfusion', 'no').click();
      await radioOption(page, 'conversion', 'laparoscopy').click();
      await writeLongText(page, 'conversion-reason', 'Dense adhesions of the posterior cul-de-sac');

      // Post-operative: a ticked option and two "Other" entries.
      await radioOption(page, 'same-day-discharge', 'no').click();
      await checkboxOption(page, 'complications', 'bleeding').click();
      await page.getByTestId('case-report-form-screen-checkbox-complications-other-option').click();
      await page.getByTestId('case-report-form-screen-checkbox-complications-other-option-field').fill('Fever, ileus');
      await writeLongText(page, 'comments', '\n  Smooth recovery, seen again at two weeks.  \n');
      await question(page, 'comments').getByText('Smooth recovery, seen again at two weeks.').waitFor();

      await page.getByTestId('case-report-form-screen-submit-button').click();
      await page.getByText('Submission Complete').waitFor();
      expect(await page.getByText('Your form has been submitted.').isVisible()).toBe(true);
      expect(await page.getByTestId('home-screen').isVisible()).toBe(true);
      await page.screenshot({ path: join(e2eSettings.artifactsDir, 'vnotes-submission-success.png') });

      const stored = await allStoredSubmissions();
      expect(stored).toHaveLength(before + 1);
      const document = stored[stored.length - 1]?.document;
      const same = (text: string) => ({ answer: text, displayAnswer: text });
      const chosen: Readonly<Record<string, { answer: string; displayAnswer: string }>> = {
        'lead-surgeon': same(lead.name),
        'lead-surgeon-npi': same(lead.npi ?? ''),
        'lead-surgeon-vnotes-case-number': same('7'),
        'assistant-surgeon': same(assistant.name),
        fellow: same(fellow.name),
        'proctor-present': { answer: 'yes', displayAnswer: 'Yes' },
        proctor: same(proctor.name),
        hospital: same(hospitalName),
        'team-members': {
          answer: team.map((member) => member.id).join(', '),
          displayAnswer: team.map((member) => member.name).join(', '),
        },
        'surgery-date': { answer: '2024-03-05', displayAnswer: '05 MAR 2024' },
        'case-setting': { answer: 'asc', displayAnswer: 'Ambulatory surgery center' },
        'submitter-position': same(position),
        'procedure-type': { answer: 'hysterectomy', displayAnswer: 'Hysterectomy' },
        'uterine-weight': same('180'),
        'specimen-removal': { answer: 'contained_morcellation', displayAnswer: 'Contained morcellation' },
        'containment-bag-used': { answer: 'yes', displayAnswer: 'Yes' },
        'containment-bag-brand': same('Alexis Contained Extraction, 2000 mL'),
        'devices-used': {
          answer: 'custom_glove_port, gelpoint_v_path',
          displayAnswer: 'Glove port, GelPoint V-Path',
        },
        'operative-time': same('95'),
        'blood-loss': same('650'),
        transfusion: { answer: 'no', displayAnswer: 'No' },
        conversion: { answer: 'laparoscopy', displayAnswer: 'To conventional laparoscopy' },
        'conversion-reason': same('Dense adhesions of the posterior cul-de-sac'),
        'same-day-discharge': { answer: 'no', displayAnswer: 'No' },
        complications: {
          answer: 'bleeding, Fever, ileus',
          displayAnswer: 'Bleeding requiring intervention, Fever, ileus',
        },
        comments: same('Smooth recovery, seen again at two weeks.'),
      };
      // Questions left hidden (the pilot cohort, the Californian registry ID) or blank are sent empty.
      const expectedAnswers = Object.fromEntries(
        questionsOf(template.form).map((entry) => [
          entry.id,
          {
            questionTitle: entry.title,
            questionOrder: entry.order,
            questionAlias: entry.alias ?? null,
            ...(chosen[entry.id] ?? same('')),
          },
        ]),
      );
      const answers = document?.submission.answers ?? [];
      expect(answers).toHaveLength(Object.keys(expectedAnswers).length);
      expect(Object.fromEntries(answers.map(({ questionId, ...rest }) => [questionId, rest]))).toEqual(expectedAnswers);

      const fullNames = (surgeons: readonly StoredSurgeon[] | undefined) =>
        (surgeons ?? []).map((surgeon) => ({ name: `${surgeon.firstName} ${surgeon.lastName}`, npi: surgeon.npi }));
      expect(document?.formId).toBe(template.id);
      expect(document?.submission.procedure).toBe('vNOTES');
      expect(document?.submission.submitter).toBe(teamMemberIdOf(demoAccount('aps').email));
      expect(fullNames(document?.surgeons)).toEqual([lead, assistant]);
      expect(fullNames(document?.fellows)).toEqual([fellow]);
      expect(document?.residents).toEqual([]);
      expect(document?.surgeonHospital).toEqual({
        surgeonNpi: lead.npi,
        hospitalAccountNumber,
        hospitalName,
        hospitalCity,
        hospitalState,
      });
    });
  }, 180_000);
});
