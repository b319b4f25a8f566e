import { AppColors } from '../src/core/theme/AppColors';
import { demoAccount, keepOnLoopback, openSignedOut, signIn } from './app_shell/appShellPages';
import { allStoredSubmissions } from './support/allStoredSubmissions';
import { cardLines } from './support/cardLines';
import { expectStoredVnotesSubmission } from './support/expectStoredVnotesSubmission';
import { vnotesFormEntries } from './support/fillCompleteVnotesForm';
import { question } from './support/question';
import { seriousAccessibilityViolations } from './support/seriousAccessibilityViolations';
import { withPhonePage } from './support/withPhonePage';
import type { ChosenSurgeon } from './support/chooseSurgeon';
import type { Locator, Page } from 'playwright-core';

// The whole vNOTES form filled in with the keyboard alone, as someone who uses no pointer does:
// after sign-in the page is only read through locators, every action is a key. Each stop reached
// must show its focus, each sheet, picker and dialog must pass the axe scan, and closing one must
// hand the focus back to the control that opened it.

/** The focused element as the test reads it: its own and its question's key, and how its focus shows. */
interface FocusedElement {
  readonly testId: string;
  readonly questionId: string;
  readonly tag: string;
  readonly role: string;
  /** Its accessible name as far as the test needs it: the label, else the text. */
  readonly name: string;
  /** An outline, or for a text field the accent border drawn while it has the focus. */
  readonly showsFocus: boolean;
}

const accentBorder = (() => {
  const hex = AppColors.accent.replace('#', '');
  const [red, green, blue] = [0, 2, 4].map((start) => Number.parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${red}, ${green}, ${blue})`;
})();

async function focusedElement(page: Page): Promise<FocusedElement> {
  return page.evaluate((accent) => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) {
      return { testId: '', questionId: '', tag: 'BODY', role: '', name: '', showsFocus: false };
    }
    const style = getComputedStyle(element);
    const outlined = style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 1;
    // A text field draws the accent border itself, or on the box around it with its buttons.
    const isTextField = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
    const accentBordered = [element, element.parentElement].some(
      (candidate) => candidate !== null && getComputedStyle(candidate).borderTopColor === accent,
    );
    const question = element.closest('[data-testid^="case-report-form-question-"]');
    return {
      testId: element.getAttribute('data-testid') ?? '',
      questionId: question?.getAttribute('data-testid')?.replace('case-report-form-question-', '') ?? '',
      tag: element.tagName,
      role: element.getAttribute('role') ?? '',
      name: element.getAttribute('aria-label') ?? element.innerText.trim(),
      showsFocus: outlined || (isTextField && accentBordered),
    };
  }, accentBorder);
}

const stopName = (focused: FocusedElement): string =>
  `${focused.tag}[${focused.role}] ${focused.testId || focused.questionId} "${focused.name}"`;

/** Every stop the keys have passed whose focus did not show. */
const unseenStops: string[] = [];

/**
 * Presses Tab (or Shift+Tab) until the focus stands on a stop that `matches`, noting every stop on
 * the way that does not show its focus. Fails with the stops passed when it is not reached.
 */
async function tabTo(
  page: Page,
  matches: (focused: FocusedElement) => boolean,
  { backwards = false, limit = 60 }: { backwards?: boolean; limit?: number } = {},
): Promise<FocusedElement> {
  const passed: string[] = [];
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const focused = await focusedElement(page);
    // Past the last stop the browser's own controls have the focus, and the page's body shows it.
    if (!focused.showsFocus && focused.tag !== 'BODY' && !unseenStops.includes(stopName(focused))) {
      unseenStops.push(stopName(focused));
    }
    if (matches(focused)) {
      return focused;
    }
    passed.push(stopName(focused));
  }
  throw new Error(`The stop was not reached with ${backwards ? 'Shift+Tab' : 'Tab'}; passed:\n${passed.join('\n')}`);
}

const withTestId =
  (testId: string) =>
  (focused: FocusedElement): boolean =>
    focused.testId === testId;
/** The stop of a question's own control: its box, or its text field. */
const questionControl =
  (questionId: string) =>
  (focused: FocusedElement): boolean =>
    focused.questionId === questionId && (focused.role === 'button' || focused.tag === 'INPUT');

/** Waits until the focus stands on a stop that `matches`, as the page moves it over a few frames. */
async function focusSettlesOn(
  page: Page,
  matches: (focused: FocusedElement) => boolean,
  what: string,
): Promise<FocusedElement> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const focused = await focusedElement(page);
    if (matches(focused)) {
      return focused;
    }
    if (Date.now() > deadline) {
      throw new Error(`The focus did not settle on ${what}; it stands on ${stopName(focused)}.`);
    }
    await page.waitForTimeout(20);
  }
}

const byKey = (page: Page, key: string): Locator => page.getByTestId(key);

/** The axe scan of whatever sheet, picker or dialog stands open now. */
async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
  expect({ where, violations: await seriousAccessibilityViolations(page) }).toEqual({ where, violations: [] });
}

/** Opens a question's box with `key` and waits for the surface it opens; returns that surface. */
async function openWithKey(page: Page, questionId: string, surfaceKey: string, key = 'Enter'): Promise<Locator> {
  if (!questionControl(questionId)(await focusedElement(page))) {
    await tabTo(page, questionControl(questionId));
  }
  await page.keyboard.press(key);
  const surface = byKey(page, surfaceKey);
  await surface.waitFor();
  return surface;
}

/** Waits for `surface` to close and checks that the focus is back on the question's control, and shows. */
async function closesBackTo(page: Page, surface: Locator, questionId: string): Promise<void> {
  await surface.waitFor({ state: 'detached' });
  const focused = await focusSettlesOn(page, questionControl(questionId), `the control of ${questionId}`);
  if (!focused.showsFocus) {
    unseenStops.push(`${stopName(focused)}, focused again on closing`);
  }
}

const surgeonPicker = 'case-report-form-select-surgeon-screen';
const surgeonCard = (index: number): string => `case-report-form-select-surgeon-list-item-index-${index}`;

/** Searches the surgeon picker of `questionId` by typing, tabs to the result at `index` and chooses it. */
async function chooseSurgeon(page: Page, questionId: string, query: string, index: number): Promise<ChosenSurgeon> {
  const picker = await openWithKey(page, questionId, surgeonPicker);
  await focusSettlesOn(page, withTestId('case-report-form-select-surgeon-search-field'), 'the search field');
  await page.keyboard.type(query, { delay: 40 });
  const card = byKey(page, surgeonCard(index));
  await card.waitFor();
  if (index === 0) {
    await expectNoSeriousViolations(page, 'the surgeon picker');
  }
  const [name = '', npiLine] = await cardLines(card);
  await tabTo(page, withTestId(surgeonCard(index)));
  await page.keyboard.press('Enter');
  await closesBackTo(page, picker, questionId);
  await question(page, questionId).getByText(name, { exact: true }).waitFor();
  return { name, npi: npiLine?.replace('NPI #', '') };
}

/** Chooses an option on a single-option question's sheet with the arrow keys and Enter. */
async function chooseOption(page: Page, questionId: string, label: string): Promise<void> {
  const sheet = await openWithKey(page, questionId, 'app-single-option-bottom-sheet-modal');
  await expectNoSeriousViolations(page, `the option sheet of ${questionId}`);
  await tabTo(page, (focused) => focused.role === 'radio');
  for (let presses = 0; presses < 20 && (await focusedElement(page)).name !== label; presses += 1) {
    await page.keyboard.press('ArrowDown');
  }
  await focusSettlesOn(page, (focused) => focused.role === 'radio' && focused.name === label, label);
  await page.keyboard.press('Enter');
  await closesBackTo(page, sheet, questionId);
  await question(page, questionId).getByText(label, { exact: true }).waitFor();
}

/** Writes a long answer in its editor page by typing, and confirms it with "Done" reached by Shift+Tab. */
async function writeLongText(page: Page, questionId: string, text: string): Promise<void> {
  const editor = await openWithKey(page, questionId, 'case-report-form-edit-long-text-modal');
  await focusSettlesOn(page, withTestId('case-report-form-edit-long-text-modal-field'), 'the editor field');
  await page.keyboard.type(text, { delay: 10 });
  await tabTo(page, withTestId('case-report-form-edit-long-text-modal-done'), { backwards: true });
  await page.keyboard.press('Enter');
  await closesBackTo(page, editor, questionId);
}

/** Tabs to a wheel of the date sheet and turns it with the arrow and page keys until it stands at `targetIndex`. */
async function turnWheel(page: Page, wheelKey: string, targetIndex: number): Promise<void> {
  const wheel = byKey(page, wheelKey);
  await tabTo(page, withTestId(wheelKey));
  const position = async (): Promise<number> => Number(await wheel.getAttribute('aria-valuenow'));
  for (let now = await position(); now !== targetIndex; now = await position()) {
    const distance = targetIndex - now;
    const key =
      Math.abs(distance) >= 5 ? (distance > 0 ? 'PageDown' : 'PageUp') : distance > 0 ? 'ArrowDown' : 'ArrowUp';
    await page.keyboard.press(key);
    await page.waitForFunction(
      (moving) =>
        document.querySelector(`[data-testid="${moving.key}"]`)?.getAttribute('aria-valuenow') !== moving.before,
      { key: wheelKey, before: String(now) },
    );
  }
}

/** Chooses a radio option: Tab to its group's one stop, the arrow keys to the option, then Space. */
async function chooseRadio(page: Page, questionId: string, value: string): Promise<void> {
  const option = radio(questionId, value);
  await tabTo(page, (focused) => focused.testId.startsWith(radio(questionId, '')));
  for (let presses = 0; presses < 10 && (await focusedElement(page)).testId !== option; presses += 1) {
    await page.keyboard.press('ArrowDown');
  }
  await focusSettlesOn(page, withTestId(option), option);
  await page.keyboard.press('Space');
  await waitForAttribute(page, option, 'aria-checked', 'true');
}

/** Ticks a checkbox option reached by Tab (or Shift+Tab), with Space. */
async function tick(page: Page, optionKey: string, { backwards = false } = {}): Promise<void> {
  await tabTo(page, withTestId(optionKey), { backwards });
  await page.keyboard.press('Space');
  await waitForAttribute(page, optionKey, 'aria-checked', 'true');
}

/** Opens a sheet from its button with Enter, scans it, and closes it with Escape, back on the button. */
async function leaveSheetWithEscape(page: Page, buttonKey: string, sheetKey: string): Promise<void> {
  await tabTo(page, withTestId(buttonKey));
  await page.keyboard.press('Enter');
  const sheet = byKey(page, sheetKey);
  await sheet.waitFor();
  await expectNoSeriousViolations(page, sheetKey);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await focusSettlesOn(page, withTestId(buttonKey), buttonKey);
}

/** Waits until the element `key` has `name` set to `value`. */
async function waitForAttribute(page: Page, key: string, name: string, value: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      document.querySelector(`[data-testid="${expected.key}"]`)?.getAttribute(expected.name) === expected.value,
    { key, name, value },
  );
}

const sectionTab = (id: string): string => `case-report-form-screen-section-tab-${id}`;
const radio = (id: string, value: string): string => `case-report-form-screen-radio-${id}-option-${value}`;
const checkbox = (id: string, value: string): string => `case-report-form-screen-checkbox-${id}-option-${value}`;

/** Tabs to a question's text field and types `text` into it. */
async function typeInto(page: Page, questionId: string, text: string): Promise<void> {
  await tabTo(page, (focused) => focused.questionId === questionId && focused.tag === 'INPUT');
  await page.keyboard.type(text, { delay: 20 });
  expect(await question(page, questionId).locator('input').inputValue()).toBe(text);
}

describe('the vNOTES form with the keyboard alone', () => {
  it('is filled in through every control, sheet, picker and editor, submitted, and stored as chosen', async () => {
    await withPhonePage('keyboard-only-form', async (page) => {
      const entries = vnotesFormEntries;
      const account = demoAccount('aps');
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      await signIn(page, account);
      const before = (await allStoredSubmissions()).length;

      // From here on, keys only.
      await tabTo(page, withTestId('home-submit-case-report-card-vnotes'));
      await page.keyboard.press('Enter');
      await byKey(page, 'case-report-form-screen-submit-button').waitFor();

      // The info modal opens and closes from the keyboard, handing the focus back.
      await tabTo(page, withTestId('case-report-form-screen-info-button'));
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor();
      await expectNoSeriousViolations(page, 'the info modal');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await focusSettlesOn(page, withTestId('case-report-form-screen-info-button'), 'the info button');

      // Sent empty, the form shows a banner for each section in error; Enter on one jumps there.
      await tabTo(page, withTestId('case-report-form-screen-submit-button'), { backwards: true });
      await page.keyboard.press('Enter');
      const caseInformationBanner = 'case-report-form-screen-section-error-case-information';
      await byKey(page, caseInformationBanner).waitFor();
      await expectNoSeriousViolations(page, 'the form with its errors');
      await tabTo(page, withTestId(caseInformationBanner), { backwards: true });
      await page.keyboard.press('Enter');
      await waitForAttribute(page, sectionTab('case-information'), 'aria-selected', 'true');
      // The section tabs answer Enter too, and a sub-section closes and opens again with Space.
      await tabTo(page, withTestId(sectionTab('outcomes')));
      await page.keyboard.press('Enter');
      await waitForAttribute(page, sectionTab('outcomes'), 'aria-selected', 'true');
      await tabTo(page, withTestId(sectionTab('case-information')), { backwards: true });
      await page.keyboard.press('Enter');
      await waitForAttribute(page, sectionTab('case-information'), 'aria-selected', 'true');
      const caseHeader = 'case-report-form-screen-subsection-case-basics-header';
      await tabTo(page, withTestId(caseHeader));
      await page.keyboard.press('Space');
      await waitForAttribute(page, caseHeader, 'aria-expanded', 'false');
      await question(page, 'surgery-date').waitFor({ state: 'detached' });
      await page.keyboard.press('Space');
      await waitForAttribute(page, caseHeader, 'aria-expanded', 'true');

      // Case basics: the date on the wheels, the setting on its sheet; the position is the user's own.
      const dateSheet = await openWithKey(page, 'surgery-date', 'app-date-picker-bottom-sheet-modal');
      await expectNoSeriousViolations(page, 'the date sheet');
      await turnWheel(page, 'app-date-picker-bottom-sheet-modal-month', 2);
      await turnWheel(page, 'app-date-picker-bottom-sheet-modal-day', 4);
      await turnWheel(page, 'app-date-picker-bottom-sheet-modal-year', 2024 - 1900);
      await tabTo(page, withTestId('app-date-picker-bottom-sheet-modal-done'));
      await page.keyboard.press('Enter');
      await closesBackTo(page, dateSheet, 'surgery-date');
      await question(page, 'surgery-date').getByText('05 MAR 2024').waitFor();
      // Escape leaves an option sheet unchosen (Space opened it), and the focus comes back to its box.
      const escaped = await openWithKey(page, 'case-setting', 'app-single-option-bottom-sheet-modal', 'Space');
      await page.keyboard.press('Escape');
      await closesBackTo(page, escaped, 'case-setting');
      await page.keyboard.press('Shift+Tab');
      await chooseOption(page, 'case-setting', 'Ambulatory surgery center');
      const positionLines = await cardLines(question(page, 'submitter-position'));
      const position = positionLines[positionLines.length - 1] ?? '';
      // The position chooser and its option sheet open above one another; Escape closes each in
      // turn, the focus going back a step each time, and the position stays as it was.
      const chooser = await openWithKey(page, 'submitter-position', 'choose-field-user-position-modal');
      await expectNoSeriousViolations(page, 'the position chooser');
      const positionField = 'choose-field-user-position-modal-position-field';
      await tabTo(page, withTestId(positionField));
      await page.keyboard.press('Enter');
      const positionSheet = byKey(page, 'app-single-option-bottom-sheet-modal');
      await positionSheet.waitFor();
      await expectNoSeriousViolations(page, 'the position sheet');
      await page.keyboard.press('Escape');
      await positionSheet.waitFor({ state: 'detached' });
      await focusSettlesOn(page, withTestId(positionField), 'the position field');
      await page.keyboard.press('Escape');
      await closesBackTo(page, chooser, 'submitter-position');
      expect(await cardLines(question(page, 'submitter-position'))).toEqual(positionLines);

      // Surgeons, searched by typing and chosen from the results.
      const lead = await chooseSurgeon(page, 'lead-surgeon', 'son', 0);
      await typeInto(page, 'lead-surgeon-vnotes-case-number', entries.leadSurgeonCaseNumber);
      const assistant = await chooseSurgeon(page, 'assistant-surgeon', 'son', 1);
      const fellow = await chooseSurgeon(page, 'fellow', 'son', 2);
      // The add-surgeon sheet opens over the picker and Escape closes it, back on its button; a
      // second Escape leaves the picker unchosen, back on the box that opened it.
      const residentPicker = await openWithKey(page, 'resident', surgeonPicker);
      await leaveSheetWithEscape(page, 'case-report-form-select-surgeon-add', 'case-report-form-add-surgeon-modal');
      await page.keyboard.press('Escape');
      await closesBackTo(page, residentPicker, 'resident');

      // The hospital from the lead surgeon's affiliations.
      const affiliations = await openWithKey(page, 'hospital', 'case-report-form-select-hospital-affiliation-screen');
      const affiliationKey = 'case-report-form-select-hospital-affiliation-list-item-index-0';
      await byKey(page, affiliationKey).waitFor();
      await expectNoSeriousViolations(page, 'the hospital picker');
      const [hospitalName = '', hospitalDetails = ''] = await cardLines(byKey(page, affiliationKey));
      const [, city = '', state = '', accountNumber = ''] =
        /^(.*), (\S+)\s+·\s+Account # (.*)$/.exec(hospitalDetails) ?? [];
      await leaveSheetWithEscape(
        page,
        'case-report-form-select-hospital-affiliation-add',
        'case-report-form-add-hospital-affiliation-modal',
      );
      await tabTo(page, withTestId(affiliationKey), { backwards: true });
      await page.keyboard.press('Enter');
      await closesBackTo(page, affiliations, 'hospital');
      await question(page, 'hospital').getByText(hospitalName, { exact: true }).waitFor();

      // Two team members ticked with Space in that order, the second reached back with Shift+Tab.
      const teamPicker = await openWithKey(page, 'team-members', 'case-report-form-select-elvaro-team-members-screen');
      await focusSettlesOn(page, withTestId('case-report-form-select-elvaro-team-members-search'), 'the search');
      await page.keyboard.type('smi', { delay: 40 });
      const teamCard = (index: number): string =>
        `case-report-form-select-elvaro-team-members-list-item-index-${index}`;
      await byKey(page, teamCard(1)).waitFor();
      await expectNoSeriousViolations(page, 'the team member picker');
      const team: Array<{ name: string; id: string }> = [];
      for (const [index, backwards] of [
        [1, false],
        [0, true],
      ] as const) {
        const [name = '', details = ''] = await cardLines(byKey(page, teamCard(index)));
        team.push({ name, id: /^TM (\S+)/.exec(details)?.[1] ?? '' });
        await tabTo(page, withTestId(teamCard(index)), { backwards });
        await page.keyboard.press('Space');
      }
      await page.getByText('Selected (2)').waitFor();
      await tabTo(page, withTestId('case-report-form-select-elvaro-team-members-done'), { backwards: true });
      await page.keyboard.press('Enter');
      await closesBackTo(page, teamPicker, 'team-members');

      // Proctoring: the proctor question appears once a proctor is said to be present.
      expect(await question(page, 'proctor').count()).toBe(0);
      await chooseRadio(page, 'proctor-present', 'yes');
      const proctor = await chooseSurgeon(page, 'proctor', 'son', 0);

      // Procedure details, each answer opening the question that depends on it; the second device
      // is ticked after the first, back up the list.
      await chooseOption(page, 'procedure-type', 'Hysterectomy');
      await typeInto(page, 'uterine-weight', entries.uterineWeight);
      await chooseOption(page, 'specimen-removal', 'Contained morcellation');
      await chooseRadio(page, 'containment-bag-used', 'yes');
      await writeLongText(page, 'containment-bag-brand', entries.containmentBagBrand);
      await tick(page, checkbox('devices-used', 'custom_glove_port'));
      await tick(page, checkbox('devices-used', 'gelpoint_v_path'), { backwards: true });

      // Operative data.
      await typeInto(page, 'operative-time', entries.operativeTime);
      await typeInto(page, 'blood-loss', entries.bloodLoss);
      await chooseRadio(page, 'transfusion', 'no');
      await chooseRadio(page, 'conversion', 'laparoscopy');
      await writeLongText(page, 'conversion-reason', entries.conversionReason);

      // Post-operative: a ticked option, and "Other" with its own text field; the comments are
      // typed with blank lines and spaces around them, which the form trims.
      await chooseRadio(page, 'same-day-discharge', 'no');
      await tick(page, checkbox('complications', 'bleeding'));
      await tick(page, 'case-report-form-screen-checkbox-complications-other-option');
      await tabTo(page, withTestId('case-report-form-screen-checkbox-complications-other-option-field'));
      await page.keyboard.type(entries.complicationsOther, { delay: 20 });
      // Escape in the editor after typing asks first, and "DISCARD" leaves the answer as it was.
      const discarded = await openWithKey(page, 'comments', 'case-report-form-edit-long-text-modal');
      await focusSettlesOn(page, withTestId('case-report-form-edit-long-text-modal-field'), 'the editor field');
      await page.keyboard.type('Draft', { delay: 10 });
      await page.keyboard.press('Escape');
      await byKey(page, 'case-report-form-edit-long-text-exit-dialog').waitFor();
      await expectNoSeriousViolations(page, 'the discard dialog');
      await tabTo(page, (focused) => focused.name === 'DISCARD');
      await page.keyboard.press('Enter');
      await closesBackTo(page, discarded, 'comments');
      expect(await question(page, 'comments').getByText('Draft').count()).toBe(0);
      await writeLongText(page, 'comments', `\n  ${entries.comments}  \n`);
      await question(page, 'comments').getByText(entries.comments).waitFor();

      // "Cancel" after all that asks first; Escape keeps the form, back on "Cancel".
      await tabTo(page, withTestId('case-report-form-screen-cancel-button'));
      await page.keyboard.press('Enter');
      const exitDialog = byKey(page, 'case-report-form-exit-dialog');
      await exitDialog.waitFor();
      await expectNoSeriousViolations(page, 'the exit dialog');
      await page.keyboard.press('Escape');
      await exitDialog.waitFor({ state: 'detached' });
      await focusSettlesOn(page, withTestId('case-report-form-screen-cancel-button'), 'the cancel button');

      await tabTo(page, withTestId('case-report-form-screen-submit-button'), { backwards: true });
      await page.keyboard.press('Enter');
      await page.getByText('Submission Complete').waitFor();
      await expectNoSeriousViolations(page, 'the success modal');

      expect(unseenStops).toEqual([]);

      const stored = await allStoredSubmissions();
      expect(stored).toHaveLength(before + 1);
      expectStoredVnotesSubmission(
        stored[stored.length - 1],
        {
          lead,
          assistant,
          fellow,
          proctor,
          hospital: { name: hospitalName, city, state, accountNumber },
          team,
          position,
        },
        account.email,
      );
    });
  }, 240_000);
});
