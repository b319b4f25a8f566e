/*
 * Plays failures against the case report form and checks that the user can carry on from them.
 * Both tests sign in, open the form, intercept one API path with a Playwright route, look at what
 * the app shows, and remove the route so that later requests reach the server again. The first
 * stays in the surgeon picker and its add sheet; the second sends a complete form twice and counts
 * the stored submissions around both attempts.
 */
import { apiRequests, demoAccount, keepOnLoopback, openSignedOut } from './app_shell/appShellPages';
import { allStoredSubmissions } from './support/allStoredSubmissions';
import { fillCompleteVnotesForm, vnotesFormEntries } from './support/fillCompleteVnotesForm';
import { integerField } from './support/integerField';
import { Journey } from './support/Journey';
import { question } from './support/question';
import type { Locator, Page } from 'playwright-core';

// Nothing typed is lost and nothing is left stuck: the add sheets ask before dropping what was
// typed, a picker whose first page failed searches again, and a server error on sending is told
// as an error with every answer kept. The failures are played at the browser's network layer.

const isSurgeonSearch = apiRequests('/api/v1/search/surgeon');
/**
 * Both matchers are constants because the same value goes to route and to unroute: Playwright
 * finds the handlers to remove by the matcher they were registered with.
 */
const isSubmission = apiRequests('/api/v1/form/submission');

const picker = (page: Page): Locator => page.getByTestId('case-report-form-select-surgeon-screen');
const addSheet = (page: Page): Locator => page.getByTestId('case-report-form-add-surgeon-modal');
const firstName = (page: Page): Locator => page.getByTestId('case-report-form-add-surgeon-field-first-name-input');
const discardDialog = (page: Page): Locator => page.getByTestId('case-report-form-edit-long-text-exit-dialog');

/**
 * Leaves the journey on the open form. The loopback rule is set before the first page is opened,
 * so it already covers the requests of the sign-in.
 */
async function signInAndOpenForm(journey: Journey): Promise<void> {
  await keepOnLoopback(journey.page, { probesAnswer: true });
  await openSignedOut(journey.page);
  await journey.signInFromLoginPage(demoAccount('aps'));
  await journey.openVnotesForm();
}

describe('recovering a form', () => {
  it('searches again after a failed first page, an add sheet asks before dropping what was typed, and a chosen person is cleared', async () => {
    await Journey.run('form-recovery-pickers', async (journey) => {
      const { page } = journey;
      await signInAndOpenForm(journey);
      await question(page, 'assistant-surgeon').getByRole('button').first().click();
      await picker(page).waitFor();

      // The first page of the search fails once; "RETRY" asks for it again.
      await journey.failingOnPurpose(isSurgeonSearch, async () => {
        // Set before the first request is aborted, so exactly one search fails: the first sees
        // false and is cut off, and later ones see true and go on to the server.
        let failed = false;
        await page.route(isSurgeonSearch, (route) => {
          if (failed) {
            return route.continue();
          }
          failed = true;
          return route.abort('connectionreset');
        });
        // Typed key by key, as a user would, where fill would set the whole value in one step.
        await page.getByTestId('case-report-form-select-surgeon-search-field').pressSequentially('son', { delay: 40 });
        await picker(page)
          .getByText('An error has occurred. Check your internet connection or try again later.')
          .waitFor();
        await journey.scan('surgeon picker after a failed search');
        await picker(page).getByRole('button', { name: 'RETRY' }).click();
        // A first row in the list shows that the retry brought results. The same row is chosen
        // further down, after the add sheet has been opened and closed over the picker.
        await page.getByTestId('case-report-form-select-surgeon-list-item-index-0').waitFor();
        await page.unroute(isSurgeonSearch);
      });

      // Typed entries are not dropped by Escape or "Cancel" without asking.
      await page.getByTestId('case-report-form-select-surgeon-add').click();
      await addSheet(page).waitFor();
      await firstName(page).fill('Quinn');
      await page.keyboard.press('Escape');
      await discardDialog(page).getByText('Discard Changes?').waitFor();
      await journey.scan('add-surgeon sheet asking before discarding');
      // Cancel in this dialog refuses the discarding, not the sheet: the sheet stays open and the
      // typed name must still be there.
      await discardDialog(page).getByRole('button', { name: 'CANCEL' }).click();
      await discardDialog(page).waitFor({ state: 'detached' });
      expect(await firstName(page).inputValue()).toBe('Quinn');

      await page.getByTestId('case-report-form-add-surgeon-cancel').click();
      // The other answer drops the entry and closes the sheet alone; the picker beneath it stays
      // open for the next steps.
      await discardDialog(page).getByRole('button', { name: 'DISCARD' }).click();
      await addSheet(page).waitFor({ state: 'detached' });
      expect(await picker(page).isVisible()).toBe(true);

      // With nothing typed, the sheet closes at once.
      await page.getByTestId('case-report-form-select-surgeon-add').click();
      await addSheet(page).waitFor();
      await page.keyboard.press('Escape');
      await addSheet(page).waitFor({ state: 'detached' });
      // The count does not wait, so it is read after the sheet has gone. A sheet that asked first
      // would still be attached and would have failed the wait before this line.
      expect(await discardDialog(page).count()).toBe(0);

      // A person chosen by mistake in an optional question is taken back from the keyboard.
      const chosenName = (await page.getByTestId('case-report-form-select-surgeon-list-item-index-0').innerText())
        .split('\n')[0]
        ?.trim();
      await page.getByTestId('case-report-form-select-surgeon-list-item-index-0').click();
      await picker(page).waitFor({ state: 'detached' });
      const box = question(page, 'assistant-surgeon').getByRole('button').first();
      expect(await box.innerText()).toContain(chosenName ?? '');
      await box.focus();
      // The clear button must be the very next Tab stop after the box, which the label of the
      // active element proves.
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
        'Clear Assistant surgeon',
      );
      await page.keyboard.press('Enter');
      // The clear button goes away with the person it clears, so its absence tells that the answer
      // has been removed before the box is read.
      await question(page, 'assistant-surgeon').getByRole('button', { name: 'Clear Assistant surgeon' }).waitFor({
        state: 'detached',
      });
      expect(await box.innerText()).not.toContain(chosenName ?? '');
      await journey.scan('case report form after clearing a chosen person');
    });
  }, 120_000);

  it('tells of a server error on sending as an error, keeps every answer, and sends the form once it can', async () => {
    await Journey.run('form-recovery-server-error', async (journey) => {
      const { page } = journey;
      await signInAndOpenForm(journey);
      await fillCompleteVnotesForm(page);
      // Counted relative to what is already stored, so submissions left by other tests do not
      // matter.
      const before = (await allStoredSubmissions()).length;

      const modal = page.getByTestId('app-status-modal');
      await journey.failingOnPurpose(isSubmission, async () => {
        // The route answers by itself and the request never reaches the server. That is why the
        // stored count must be unchanged after this attempt.
        await page.route(isSubmission, (route) =>
          route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ message: 'The database is not available.' }),
          }),
        );
        await page.getByTestId('case-report-form-screen-submit-button').click();
        await modal.getByText('Error', { exact: true }).waitFor();
        expect(await modal.getByText(/^Please try again later or contact /).isVisible()).toBe(true);
        // Read after the error has appeared, so the app has already decided how to tell the
        // outcome.
        expect(await page.getByText('Submission Complete').count()).toBe(0);
        await journey.scan('status modal of a server error');
        await page.getByTestId('app-status-modal-close').click();
        await modal.waitFor({ state: 'detached' });
        await page.unroute(isSubmission);
      });
      expect(await allStoredSubmissions()).toHaveLength(before);
      // One typed answer stands for the kept form here; the second sending then has to succeed
      // without anything being filled in again.
      expect(await integerField(page, 'operative-time').inputValue()).toBe(vnotesFormEntries.operativeTime);

      await page.getByTestId('case-report-form-screen-submit-button').click();
      await modal.getByText('Submission Complete').waitFor();
      expect(await allStoredSubmissions()).toHaveLength(before + 1);
    });
  }, 300_000);
});
