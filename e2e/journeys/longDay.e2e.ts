import { demoAccount, keepOnLoopback, openSignedOut, shownPath } from '../app_shell/appShellPages';
import { expireRefreshTokensOf, isSessionRenewal } from '../support/expireRefreshTokensOf';
import { integerField } from '../support/integerField';
import { Journey } from '../support/Journey';
import { question } from '../support/question';
import { radioOption } from '../support/radioOption';

// A long day: the user signs in in the morning, starts a form and leaves it open; by the time the
// next answer needs the server, the session can no longer be renewed. The app asks to sign in
// again; the user chooses to log out instead, and the login page says that the form was not sent.
// Later, with nothing unsent on screen, the session runs out again: the user is signed out at
// once, and the login page says why.

describe('a long day', () => {
  it('asks to sign in again when the session expires mid-form; logging out says the form was not sent', async () => {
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
        // The next search that needs the server cannot get a token: the form is kept, and the
        // user is asked to sign in again.
        await question(page, 'assistant-surgeon').getByRole('button').first().click();
        await surgeonPicker.waitFor();
        await page.getByTestId('case-report-form-select-surgeon-search-field').pressSequentially('son', { delay: 40 });
        const sessionEnded = page.getByTestId('session-ended-dialog');
        await sessionEnded.getByText('Session Expired').waitFor();
        await journey.scan('session ended over the picker');
        // The user gives the form up.
        await sessionEnded.getByRole('button', { name: 'Log Out', exact: true }).click();
        await page.getByTestId('login-screen').waitFor();
        await page.waitForURL((url) => url.pathname === '/login');
      });
      // Nothing of the signed-in session is left, and the login page says the form was not sent.
      await page.getByRole('button', { name: 'LOG IN' }).waitFor();
      expect(shownPath(page)).toBe('/login');
      expect(await page.getByTestId('login-screen-sign-out-notice').innerText()).toBe(
        'Your session has ended and your form was not sent. Please log in again.',
      );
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

      // Later the session runs out again, with nothing unsent: opening the form signs the user out.
      await page.getByTestId('case-report-form-screen-cancel-button').click();
      await page.getByTestId('home-screen').waitFor();
      await expireRefreshTokensOf(account.email);
      await page.clock.fastForward('16:00');
      await journey.failingOnPurpose(isSessionRenewal, async () => {
        await page.getByTestId('home-submit-case-report-card-vnotes').click();
        await page.getByTestId('login-screen').waitFor();
        await page.waitForURL((url) => url.pathname === '/login');
      });
      expect(await page.getByTestId('login-screen-sign-out-notice').innerText()).toBe(
        'Your session has expired. Please log in again.',
      );
      expect(await page.getByTestId('session-ended-dialog').count()).toBe(0);
    });
  }, 120_000);
});
