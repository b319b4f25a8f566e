import { demoAccount, keepOnLoopback, openSignedOut, shownPath } from '../app_shell/appShellPages';
import { allStoredSubmissions } from '../support/allStoredSubmissions';
import { expectStoredVnotesSubmission } from '../support/expectStoredVnotesSubmission';
import { expireRefreshTokensOf, isSessionRenewal } from '../support/expireRefreshTokensOf';
import { fillCompleteVnotesForm, type VnotesFormChoices } from '../support/fillCompleteVnotesForm';
import { integerField } from '../support/integerField';
import { Journey } from '../support/Journey';
import { radioOption } from '../support/radioOption';
import type { Page } from 'playwright-core';

// An interrupted day: the session runs out while a form is half done, the user leaves while a
// form is being sent, and the browser reloads the form. Nothing the user entered is lost or
// stored twice, and every outcome is told.

const account = demoAccount('aps');
const isSubmission = (url: URL): boolean => url.pathname === '/api/v1/form/submission';

/** Signs in again on the identity page that opens over the app, as the same team member. */
async function signInAgainInPlace(journey: Journey): Promise<void> {
  const { page } = journey;
  const dialog = page.getByTestId('session-ended-dialog');
  await dialog.getByText('Session Expired').waitFor();
  await journey.scan('session ended dialog');
  const popupOpens = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'LOG IN', exact: true }).click();
  const popup: Page = await popupOpens;
  await popup.getByLabel('Email').fill(account.email);
  await popup.getByLabel('Password').fill(account.password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await popup.waitForEvent('close');
  await dialog.waitFor({ state: 'detached' });
}

/** Signs in and opens the vNOTES form. */
async function openFormSignedIn(journey: Journey): Promise<void> {
  await keepOnLoopback(journey.page, { probesAnswer: true });
  await openSignedOut(journey.page);
  await journey.signInFromLoginPage(account);
  await journey.openVnotesForm();
}

/** Expects exactly one more stored submission than `before`: the form filled in with `choices`. */
async function expectStoredOnceMore(before: number, choices: VnotesFormChoices): Promise<void> {
  const stored = await allStoredSubmissions();
  expect(stored).toHaveLength(before + 1);
  expectStoredVnotesSubmission(stored[stored.length - 1], choices, account.email);
}

describe('an interrupted day', () => {
  it('keeps the form when the session ends; after signing in again in place it is sent once, whole', async () => {
    await Journey.run('interrupted-day-session', async (journey) => {
      const { page } = journey;
      // The page's clock, so that the morning's access token can run out without waiting for it.
      await page.clock.install();
      await openFormSignedIn(journey);
      const choices = await fillCompleteVnotesForm(page);
      const before = (await allStoredSubmissions()).length;

      // Hours later: the access token has run out and the identity service no longer renews it.
      await expireRefreshTokensOf(account.email);
      await page.clock.fastForward('16:00');
      await journey.failingOnPurpose(isSessionRenewal, async () => {
        await page.getByTestId('case-report-form-screen-submit-button').click();
        await page.getByTestId('session-ended-dialog').waitFor();
      });
      // Back in the present for the identity page, whose tokens the app checks against its clock.
      await page.clock.setSystemTime(Date.now());
      await signInAgainInPlace(journey);

      // The form is as it was, and sending it again stores it once, with every answer.
      expect(shownPath(page)).toBe('/dashboard/home/case-report-form/vnotes');
      expect(await integerField(page, 'operative-time').inputValue()).toBe('95');
      await page.getByTestId('case-report-form-screen-submit-button').click();
      await page.getByTestId('app-status-modal').getByText('Submission Complete').waitFor();
      await expectStoredOnceMore(before, choices);
    });
  }, 240_000);

  it('tells the outcome of a form sent while the user left it, and stores it once though its answer was lost', async () => {
    await Journey.run('interrupted-day-leaving', async (journey) => {
      const { page } = journey;
      await openFormSignedIn(journey);
      const choices = await fillCompleteVnotesForm(page);
      const before = (await allStoredSubmissions()).length;

      // The first try is held until the user has left, then stored by the server with its answer lost.
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      let tries = 0;
      await page.route(isSubmission, async (route) => {
        tries += 1;
        if (tries > 1) {
          await route.continue();
          return;
        }
        await released;
        await route.fetch();
        await route.abort('connectionreset');
      });
      await journey.failingOnPurpose(isSubmission, async () => {
        await page.getByTestId('case-report-form-screen-submit-button').click();
        await page.getByTestId('case-report-form-screen-loading-overlay').waitFor();
        await page.goBack();
        const exitDialog = page.getByTestId('case-report-form-exit-dialog');
        await exitDialog.getByText('Exit Without Submitting?').waitFor();
        await page.getByRole('button', { name: 'EXIT', exact: true }).click();
        await page.getByTestId('home-screen').waitFor();
        release();
        await page.getByTestId('app-snackbar').getByText('Your form has been submitted.').waitFor();
      });
      await page.unroute(isSubmission);
      expect(tries).toBe(2);
      await expectStoredOnceMore(before, choices);
    });
  }, 240_000);

  it('asks before leaving a form that was reloaded, when the browser goes back', async () => {
    await Journey.run('interrupted-day-reload', async (journey) => {
      const { page } = journey;
      await openFormSignedIn(journey);
      await page.reload();
      await page.getByTestId('case-report-form-screen-submit-button').waitFor();
      await radioOption(page, 'proctor-present', 'yes').click();

      await page.goBack();
      const exitDialog = page.getByTestId('case-report-form-exit-dialog');
      await exitDialog.getByText('Exit Without Submitting?').waitFor();
      expect(shownPath(page)).toBe('/dashboard/home/case-report-form/vnotes');
      await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
      await exitDialog.waitFor({ state: 'detached' });
      expect(await radioOption(page, 'proctor-present', 'yes').getAttribute('aria-checked')).toBe('true');

      await page.goBack();
      await exitDialog.waitFor();
      await page.getByRole('button', { name: 'EXIT', exact: true }).click();
      await page.getByTestId('home-screen').waitFor();
      expect(shownPath(page)).toBe('/dashboard/home');
    });
  }, 120_000);
});
