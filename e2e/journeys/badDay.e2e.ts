import { readFileSync } from 'node:fs';
import { readServerSettings } from '../../server/src/settings/ServerSettings';
import {
  apiRequests,
  demoAccount,
  isOutsideHost,
  keepOnLoopback,
  openSignedOut,
  shownPath,
} from '../app_shell/appShellPages';
import { allStoredSubmissions } from '../support/allStoredSubmissions';
import { answerPortalPage, portalPageUrl } from '../support/answerPortalPage';
import { expectStoredVnotesSubmission } from '../support/expectStoredVnotesSubmission';
import { fillCompleteVnotesForm } from '../support/fillCompleteVnotesForm';
import { integerField } from '../support/integerField';
import { Journey } from '../support/Journey';
import { leaveOutdatedFormThroughPortal } from '../support/leaveOutdatedFormThroughPortal';
import { question } from '../support/question';
import { radioOption } from '../support/radioOption';
import { serveTemplate } from '../support/serveTemplate';
import type { Locator, Page } from 'playwright-core';

// A bad day: the connection comes and goes while the user fills in the form, the company API is
// down when the form is sent, a response is lost on its way back, and the form is replaced on the
// server before the next one is sent. The run's servers serve every test file, so the API's being
// down is played at the browser's network layer: its requests fail there as they would on the way.

const templateText = readFileSync(readServerSettings().templatePath, 'utf8');

const isApiRequest = apiRequests('/api/');
const isSubmission = apiRequests('/api/v1/form/submission');

/** The same form as a newer version, as the people who write the forms would publish it. */
function newerTemplateText(): string {
  const template = JSON.parse(templateText) as { id: string; version: number };
  return JSON.stringify({ ...template, id: `${template.id}-next`, version: template.version + 1 });
}

const banner = (page: Page): Locator =>
  page.getByTestId('no-internet-connection-banner').filter({ visible: true }).first();

async function submit(page: Page): Promise<void> {
  await page.getByTestId('case-report-form-screen-submit-button').click();
}

describe('a bad day', () => {
  it('keeps the answers through a lost connection, stores a retried form once, and leads an outdated form to the portal', async () => {
    await Journey.run('bad-day', async (journey) => {
      const { page } = journey;
      const account = demoAccount('aps');
      const portalVisits = await answerPortalPage(page);
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      await journey.signInFromLoginPage(account);
      await journey.openVnotesForm();

      // The connection drops while the user fills in the form: a search cannot reach the API.
      await integerField(page, 'operative-time').fill('95');
      await integerField(page, 'blood-loss').fill('650');
      await radioOption(page, 'transfusion', 'no').click();
      await journey.failingOnPurpose(
        (url) => isApiRequest(url) || isOutsideHost(url),
        async () => {
          await keepOnLoopback(page, { probesAnswer: false });
          await page.route(isApiRequest, (route) => route.abort('internetdisconnected'));
          await question(page, 'lead-surgeon').getByRole('button').first().click();
          const picker = page.getByTestId('case-report-form-select-surgeon-screen');
          await picker.waitFor();
          await page
            .getByTestId('case-report-form-select-surgeon-search-field')
            .pressSequentially('son', { delay: 40 });
          await banner(page).getByText('No Internet Connection Available').waitFor();
          await journey.scan('surgeon picker without a connection');
          await picker.getByRole('button', { name: 'Cancel' }).click();
          await picker.waitFor({ state: 'detached' });
          await banner(page).waitFor();
          await journey.screenshot('form-without-connection');
          await journey.scan('case report form without a connection');

          // The connection is back: the next probe answers and the banner goes.
          await page.unroute(isApiRequest);
          await keepOnLoopback(page, { probesAnswer: true });
          await banner(page).waitFor({ state: 'detached', timeout: 30_000 });
        },
      );
      expect(await integerField(page, 'operative-time').inputValue()).toBe('95');
      expect(await integerField(page, 'blood-loss').inputValue()).toBe('650');
      expect(await radioOption(page, 'transfusion', 'no').getAttribute('aria-checked')).toBe('true');

      const scanWhenShown = (what: string): Promise<void> => journey.scan(what);
      const choices = await fillCompleteVnotesForm(page, scanWhenShown);
      const before = (await allStoredSubmissions()).length;
      const dialog = page.getByTestId('case-report-form-submission-connection-error-dialog');
      const retry = dialog.getByRole('button', { name: 'RETRY', exact: true });

      await journey.failingOnPurpose(isSubmission, async () => {
        // The API is down: the submission's connection is refused, and nothing is stored.
        await page.route(isSubmission, (route) => route.abort('connectionrefused'));
        await submit(page);
        await dialog.getByText('Submission Error').waitFor();
        await journey.scan('submission connection error dialog');
        expect(await allStoredSubmissions()).toHaveLength(before);

        // The API is back, but the answer to the retry is lost on its way: the server has stored it.
        await page.unroute(isSubmission);
        let responseLost: () => void = () => undefined;
        const lost = new Promise<void>((resolve) => {
          responseLost = resolve;
        });
        await page.route(isSubmission, async (route) => {
          await route.fetch();
          await route.abort('connectionreset');
          responseLost();
        });
        await retry.click();
        // The dialog closed for the retry; the one now shown tells of the lost response.
        await lost;
        await dialog.getByText('Submission Error').waitFor();
        expect(await allStoredSubmissions()).toHaveLength(before + 1);
        await page.unroute(isSubmission);
      });
      // Retrying once more is answered as the stored one: the form is not stored a second time.
      await retry.click();
      const success = page.getByTestId('app-status-modal');
      await success.getByText('Submission Complete').waitFor();
      await journey.scan('success modal');
      expect(shownPath(page)).toBe('/dashboard/home');
      const stored = await allStoredSubmissions();
      expect(stored).toHaveLength(before + 1);
      expectStoredVnotesSubmission(stored[stored.length - 1], choices, account.email);
      await page.getByTestId('app-status-modal-close').click();
      await success.waitFor({ state: 'detached' });

      // The next form is replaced on the server while the user fills it in.
      await journey.openVnotesForm();
      try {
        let replaced = false;
        await fillCompleteVnotesForm(page, async (what) => {
          await journey.scan(what);
          if (what === 'team member picker' && !replaced) {
            replaced = true;
            await serveTemplate(newerTemplateText());
          }
        });
        expect(replaced).toBe(true);
        const modal = page.getByTestId('case-report-form-outdated-form-version-modal');
        await journey.failingOnPurpose(isSubmission, async () => {
          await submit(page);
          await modal.getByText('App Update Required').waitFor();
        });
        await journey.scan('outdated form version modal');
        await leaveOutdatedFormThroughPortal(page);
        expect(portalVisits).toEqual([portalPageUrl]);
        expect(shownPath(page)).toBe('/dashboard/home');
        expect(await allStoredSubmissions()).toHaveLength(before + 1);
      } finally {
        await serveTemplate(templateText);
      }
    });
  }, 300_000);
});
