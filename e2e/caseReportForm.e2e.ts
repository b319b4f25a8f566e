/*
 * Fills, leaves and submits the case report form in a browser, then compares what the page shows
 * with what the server has stored. `serveTemplate` decides which form the server hands out, so a
 * test serves the small form before opening the page, and the larger one is put back after each
 * test. Stored submissions outlive a test, so the tests take a count first and expect exactly one
 * more, or none. Fields are found through test ids built from question and option ids, which
 * therefore have to agree with the fixture.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { readServerSettings } from '../server/src/settings/ServerSettings';
import { shownPath } from './app_shell/appShellPages';
import { answerPortalPage, portalPageUrl } from './support/answerPortalPage';
import { leaveOutdatedFormThroughPortal } from './support/leaveOutdatedFormThroughPortal';
import { openVnotesCaseReportForm } from './support/openVnotesCaseReportForm';
import { seriousAccessibilityViolations } from './support/seriousAccessibilityViolations';
import { serveTemplate } from './support/serveTemplate';
import { withPhonePage } from './support/withPhonePage';
import type { Locator, Page } from 'playwright-core';

// The form page in Chromium against the local servers. The small form has no questions that need
// a picker page, so it can be filled and submitted completely; the vNOTES form shows errors.

const apiUrl = 'http://127.0.0.1:8183';
/**
 * Kept as text because it is served as it stands, and once with its form id replaced.
 */
const smallTemplateText = readFileSync(resolve(__dirname, '../server/test/fixtures/formScreenTemplate.json'), 'utf8');
/**
 * Has to equal the form id in the fixture: stored submissions are filtered by it, and the outdated
 * form test searches the template text for it.
 */
const smallTemplateId = 'form-screen-v1';

/**
 * Describes only the part of the server's answer that is read here; the cast to it checks nothing
 * at run time.
 */
interface StoredSubmission {
  readonly document: {
    readonly formId: string;
    readonly submission: { readonly answers: ReadonlyArray<{ readonly questionId: string; readonly answer: string }> };
  };
}

/**
 * Asks the API from the test process and not through the page, so page routes that cut the
 * browser's requests do not affect it. Filtering by form id keeps submissions of other forms out
 * of the counts.
 */
async function storedSubmissionsOf(formId: string): Promise<StoredSubmission[]> {
  const response = await fetch(`${apiUrl}/dev/submissions`);
  const { submissions } = (await response.json()) as { submissions: StoredSubmission[] };
  return submissions.filter((submission) => submission.document.formId === formId);
}

/**
 * A locator is looked up anew at each use, so it may be made for a question that is currently
 * hidden; its count is then 0.
 */
const question = (page: Page, id: string): Locator => page.getByTestId(`case-report-form-question-${id}`);
/**
 * Expects a single input within the question, since Playwright refuses to fill a locator that
 * matches several.
 */
const integerField = (page: Page, id: string): Locator => question(page, id).locator('input');
const radioOption = (page: Page, id: string, value: string): Locator =>
  page.getByTestId(`case-report-form-screen-radio-${id}-option-${value}`);

/** Answers every question of the small form so that it passes. */
async function fillSmallForm(page: Page): Promise<void> {
  await integerField(page, 'blood-loss').fill('120');
  // Has to come before the conversion minute, a question that is only on the page while this
  // answer is yes.
  await radioOption(page, 'converted', 'yes').click();
  await integerField(page, 'conversion-minute').fill('35');
  await page.getByTestId('case-report-form-screen-checkbox-access-devices-option-alexis_o').click();
  await integerField(page, 'duration').fill('95');
}

/** The server holds one submission of the small form more than `before`, the last with what `fillSmallForm` typed. */
async function expectSmallFormStoredOnceMore(before: number): Promise<void> {
  const stored = await storedSubmissionsOf(smallTemplateId);
  expect(stored).toHaveLength(before + 1);
  // Takes the last entry as the newest one. With none stored the length check above has already
  // failed.
  const answers = stored[stored.length - 1]?.document.submission.answers ?? [];
  // Turns the list into an object by question id, so an entry with `duration` and `95` becomes
  // `duration: '95'`. Answers are compared as strings, and `toMatchObject` ignores the others,
  // here the radio and checkbox answers.
  expect(Object.fromEntries(answers.map((entry) => [entry.questionId, entry.answer]))).toMatchObject({
    'blood-loss': '120',
    'conversion-minute': '35',
    duration: '95',
  });
}

/**
 * Only presses the button; the outcome differs per test, so each caller waits for its own.
 */
async function submit(page: Page): Promise<void> {
  await page.getByTestId('case-report-form-screen-submit-button').click();
}

/** Waits until `check` holds, as a page settles over a few frames. */
async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  // The deadline is looked at only after a failed check, so the check runs at least once and a
  // late success still counts.
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting until ${what}.`);
    }
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** The scroll view's distance from its end, and the top of an element relative to the viewport's top. */
async function scrollMetrics(page: Page, testId?: string): Promise<{ fromEnd: number; elementTop: number | null }> {
  // The callback runs in the browser and cannot see variables of the test, so the id is handed
  // over as an argument.
  return page.evaluate((elementTestId) => {
    // The form has to be on screen, because without the scroll content the reads below throw.
    const scroller = document.querySelector('[data-testid="case-report-form-screen-scroll-content"]') as HTMLElement;
    const element = elementTestId === undefined ? null : document.querySelector(`[data-testid="${elementTestId}"]`);
    // With a scroll height of 3000, a client height of 800 and a scroll top of 2200, `fromEnd` is
    // 0, the very end. `elementTop` is 0 when the element's top meets the scroller's top, negative
    // once it is scrolled past, and null when no id was given or nothing matches.
    return {
      fromEnd: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
      elementTop: element === null ? null : element.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
    };
  }, testId);
}

describe('the case report form page in the browser', () => {
  const vnotesTemplateText = readFileSync(readServerSettings().templatePath, 'utf8');

  // Runs after a failed test too, so a small or renamed form does not leak into the next test,
  // which may rely on the larger one.
  afterEach(async () => {
    await serveTemplate(vnotesTemplateText);
  });

  it('shows the sections with errors after a submit, scrolls to them, and a banner jumps to its section', async () => {
    await withPhonePage('case-report-form-errors', async (page) => {
      await openVnotesCaseReportForm(page);
      const sections = (JSON.parse(vnotesTemplateText) as { form: { sections: Array<{ id: string }> } }).form.sections;
      await submit(page);
      const banners = page.locator('[data-testid^="case-report-form-screen-section-error-"]');
      await banners.first().waitFor();
      expect(await banners.count()).toBeGreaterThan(1);
      // Less than 2 instead of exactly 0, because scroll positions can be fractions of a pixel.
      await eventually(async () => (await scrollMetrics(page)).fromEnd < 2, 'the form is scrolled to its end');
      expect(await page.getByTestId('case-report-form-screen-submit-button').isVisible()).toBe(true);
      // A screen reader hears one summary from the page's live region, and no alert per marked question.
      const announcement = page.getByTestId('case-report-form-screen-error-announcement');
      // Polled because the text may arrive after the banners; a null text counts as not there yet.
      await eventually(
        async () => (await announcement.textContent())?.startsWith('Please complete all required fields in ') === true,
        'the live region holds the summary of the sections with errors',
      );
      expect([await announcement.getAttribute('role'), await announcement.getAttribute('aria-live')]).toEqual([
        'status',
        'polite',
      ]);
      expect(await page.getByRole('alert').count()).toBe(0);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);

      // Cuts the fixed prefix off the test id, leaving the section id that the block and the tab
      // carry in theirs.
      const firstWithError = (await banners.first().getAttribute('data-testid'))?.replace(
        'case-report-form-screen-section-error-',
        '',
      );
      // Ties the id to the served template; a missing attribute gives undefined, which fails here
      // and not in a later lookup.
      expect(sections.map((section) => section.id)).toContain(firstWithError);
      await banners.first().click();
      const block = `case-report-form-screen-section-breakpoint-${firstWithError ?? ''}`;
      // A missing block gives null, which becomes 99 and fails the check, so an absent section
      // cannot pass as being at the top.
      await eventually(
        async () => Math.abs((await scrollMetrics(page, block)).elementTop ?? 99) < 2,
        'the section is at the top of the viewport',
      );
      expect(
        await page
          .getByTestId(`case-report-form-screen-section-tab-${firstWithError ?? ''}`)
          .getAttribute('aria-selected'),
      ).toBe('true');
    });
  });

  it('fills the small form with visibility and reset on the page, and guards leaving after the first edit', async () => {
    await withPhonePage('case-report-form-leaving', async (page) => {
      await serveTemplate(smallTemplateText);
      await openVnotesCaseReportForm(page);
      expect(await question(page, 'conversion-minute').count()).toBe(0);
      // The letter is dropped as the field takes the text, so `12a0` ends up as `120`.
      await integerField(page, 'blood-loss').fill('12a0');
      expect(await integerField(page, 'blood-loss').inputValue()).toBe('120');
      await radioOption(page, 'converted', 'yes').click();
      await integerField(page, 'conversion-minute').fill('35');
      // Going to no and back to yes removes the dependent question and brings it back, which shows
      // whether its 35 was kept.
      await radioOption(page, 'converted', 'no').click();
      await question(page, 'conversion-minute').waitFor({ state: 'detached' });
      await radioOption(page, 'converted', 'yes').click();
      // Changing the answer it depends on emptied it.
      expect(await integerField(page, 'conversion-minute').inputValue()).toBe('');

      // Reloading asks first with the browser's own prompt; staying keeps every answer.
      const leavePrompt = page.waitForEvent('dialog');
      // Not awaited, because the reload cannot finish while the prompt is open and the test has
      // yet to answer it. Staying can make it reject, which is ignored.
      void page.reload().catch(() => undefined);
      const dialog = await leavePrompt;
      expect(dialog.type()).toBe('beforeunload');
      await dialog.dismiss();
      expect(await integerField(page, 'blood-loss').inputValue()).toBe('120');
      // Both storages are joined into one string and searched for the typed number, so an answer
      // written to either of them under whatever key would be found.
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
      expect(stored).not.toContain('120');

      const exitDialog = page.getByTestId('case-report-form-exit-dialog');
      await page.getByTestId('case-report-form-screen-cancel-button').click();
      await exitDialog.getByText('Exit Without Submitting?').waitFor();
      // The name is matched exactly, with its case, to press the dialog's own button.
      await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
      await exitDialog.waitFor({ state: 'detached' });

      await page.goBack();
      await exitDialog.waitFor();
      // The address still shows the form although Back was pressed, so the dialog holds the user
      // there until the exit is confirmed.
      expect(shownPath(page)).toBe('/dashboard/home/case-report-form/vnotes');
      await page.getByRole('button', { name: 'EXIT', exact: true }).click();
      await page.getByTestId('home-screen').waitFor();
      expect(shownPath(page)).toBe('/dashboard/home');
    });
  });

  it('submits the small form, lands on the dashboard with the success modal, and the server holds it', async () => {
    await withPhonePage('case-report-form-success', async (page) => {
      await serveTemplate(smallTemplateText);
      // Counted before the form is sent, as other tests store submissions under the same form id.
      const before = (await storedSubmissionsOf(smallTemplateId)).length;
      await openVnotesCaseReportForm(page);
      await fillSmallForm(page);
      await submit(page);
      await page.getByText('Submission Complete').waitFor();
      expect(await page.getByText('Your form has been submitted.').isVisible()).toBe(true);
      // The dialog, which takes the focus as it opens, is read by its name and by its message.
      const dialog = page.getByRole('dialog', { name: 'Submission Complete' });
      // Follows `aria-describedby` to the element it names and reads its text; a missing or wrong
      // reference gives undefined and fails the comparison.
      expect(
        await dialog.evaluate(
          (element) => document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent,
        ),
      ).toBe('Your form has been submitted.');
      expect(await page.getByTestId('home-screen').isVisible()).toBe(true);
      expect(shownPath(page)).toBe('/dashboard/home');
      await expectSmallFormStoredOnceMore(before);
    });
  });

  it('tells of an outdated form with a modal that back cannot close; "UPDATE" opens the portal, then the dashboard', async () => {
    await withPhonePage('case-report-form-outdated', async (page) => {
      const portalVisits = await answerPortalPage(page);
      await serveTemplate(smallTemplateText);
      await openVnotesCaseReportForm(page);
      await fillSmallForm(page);
      // The page was opened and filled with v1, and only now does the server move to v2, so the
      // submit carries an id that is no longer current. `replace` with a string changes the first
      // occurrence only.
      await serveTemplate(smallTemplateText.replace(smallTemplateId, 'form-screen-v2'));
      await submit(page);
      const modal = page.getByTestId('case-report-form-outdated-form-version-modal');
      await modal.getByText('App Update Required').waitFor();
      await leaveOutdatedFormThroughPortal(page);
      expect(portalVisits[0]).toBe(portalPageUrl);
    });
  });

  it('keeps every answer when the API goes away during a submit, and "RETRY" stores the form once it is back', async () => {
    await withPhonePage('case-report-form-connection-lost', async (page) => {
      await serveTemplate(smallTemplateText);
      const before = (await storedSubmissionsOf(smallTemplateId)).length;
      await openVnotesCaseReportForm(page);
      await fillSmallForm(page);
      // The API stops while the submission is on its way: the connection is cut, nothing is stored.
      const isSubmission = (url: URL): boolean => url.port === '8183' && url.pathname === '/api/v1/form/submission';
      await page.route(isSubmission, (route) => route.abort('connectionreset'));
      await submit(page);
      const dialog = page.getByTestId('case-report-form-submission-connection-error-dialog');
      await dialog.getByText('Submission Error').waitFor();
      expect(await storedSubmissionsOf(smallTemplateId)).toHaveLength(before);

      // The API is back.
      await page.unroute(isSubmission);
      // No field is filled in again before this press, so the stored answers checked below can
      // only be the ones the page kept.
      await page.getByRole('button', { name: 'RETRY', exact: true }).click();
      await page.getByText('Submission Complete').waitFor();
      // One more than before both attempts: the cut one stored nothing and the retry stored the
      // form once.
      await expectSmallFormStoredOnceMore(before);
    });
  });
});
