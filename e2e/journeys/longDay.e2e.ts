import { readServerSettings } from '../../server/src/settings/ServerSettings';
import { demoAccount, keepOnLoopback, openSignedOut, shownPath } from '../app_shell/appShellPages';
import { integerField } from '../support/integerField';
import { Journey } from '../support/Journey';
import { question } from '../support/question';
import { radioOption } from '../support/radioOption';

// A long day: the user signs in in the morning, starts a form and leaves it open; by the time the
// next answer needs the server, the session can no longer be renewed. The app signs the user out
// to the login page, and the next sign-in starts the form afresh.

const identityUrl = `http://127.0.0.1:${readServerSettings().identityPort}`;

/** Makes every refresh token of the account unusable, as the identity service does once they expire. */
async function expireRefreshTokensOf(email: string): Promise<void> {
  const response = await fetch(`${identityUrl}/dev/refresh-tokens/expire`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  expect(response.status).toBe(200);
}

/** The identity service's token renewal and revocation, which fail once the refresh token has expired. */
const isSessionRenewal = (url: URL): boolean =>
  url.origin === identityUrl && (url.pathname === '/oauth/token' || url.pathname === '/oauth/revoke');

describe('a long day', () => {
  it('signs the user out to the login page when the session expires mid-form; the next sign-in starts afresh', async () => {
    await Journey.run('long-day', async (journey) => {
      const { page } = journey;
      const account = demoAccount('aps');
      // The page's clock, so that the morning's access token can run out without waiting for it.
      await page.clock.install();
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      await journey.signInFromLoginPage(account);
      await journey.openVnotesForm();

      // Some answers, one of them through the surgeon picker, which asks the server.
      await integerField(page, 'operative-time').fill('95');
      await radioOption(page, 'proctor-present', 'yes').click();
      await question(page, 'proctor').waitFor();
      await question(page, 'lead-surgeon').getByRole('button').first().click();
      const surgeonPicker = page.getByTestId('case-report-form-select-surgeon-screen');
      await surgeonPicker.waitFor();
      await page.getByTestId('case-report-form-select-surgeon-search-field').pressSequentially('son', { delay: 40 });
      const firstSurgeon = page.getByTestId('case-report-form-select-surgeon-list-item-index-0');
      await firstSurgeon.waitFor();
      await journey.scan('surgeon picker');
      const [leadSurgeon = ''] = (await firstSurgeon.innerText()).split('\n');
      await firstSurgeon.click();
      await surgeonPicker.waitFor({ state: 'detached' });
      await question(page, 'lead-surgeon').getByText(leadSurgeon, { exact: true }).waitFor();

      // Hours later: the access token has run out and the identity service no longer renews the session.
      await expireRefreshTokensOf(account.email);
      await page.clock.fastForward('16:00');

      await journey.failingOnPurpose(isSessionRenewal, async () => {
        // The next search that needs the server cannot get a token: the user is signed out.
        await question(page, 'assistant-surgeon').getByRole('button').first().click();
        await surgeonPicker.waitFor();
        await page.getByTestId('case-report-form-select-surgeon-search-field').pressSequentially('son', { delay: 40 });
        await page.getByTestId('login-screen').waitFor();
        await page.waitForURL((url) => url.pathname === '/login');
      });
      // Nothing of the signed-in session is left, and no message is shown.
      await page.getByRole('button', { name: 'LOG IN' }).waitFor();
      expect(shownPath(page)).toBe('/login');
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await page.getByTestId('case-report-form-select-surgeon-screen').count()).toBe(0);
      expect(await page.getByTestId('case-report-form-screen-submit-button').count()).toBe(0);
      expect(await page.getByTestId('dashboard-screen').count()).toBe(0);
      await journey.scan('login after the session ended');

      // Signing in again gives a fresh form: none of the earlier answers is kept.
      await journey.signInFromLoginPage(account);
      await journey.openVnotesForm();
      expect(await integerField(page, 'operative-time').inputValue()).toBe('');
      expect(await radioOption(page, 'proctor-present', 'yes').getAttribute('aria-checked')).toBe('false');
      expect(await question(page, 'proctor').count()).toBe(0);
      expect(await question(page, 'lead-surgeon').getByText(leadSurgeon, { exact: true }).count()).toBe(0);
    });
  }, 120_000);
});
