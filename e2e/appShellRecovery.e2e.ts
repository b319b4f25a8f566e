/*
 * Puts a signed-in or half signed-in user into spots with no obvious way on, and checks that the
 * app still offers one. Each test opens a phone page, sets its routes before the first request
 * they concern, starts from the login page and then signs in. Server trouble is simulated with
 * page routes whose predicate is kept in a constant, because the same function is needed to lift
 * the route when the server is meant to be back. Since many expectations say that something is
 * absent, they come after a wait for something that must be present.
 */
import {
  apiRequests,
  demoAccount,
  keepOnLoopback,
  openSignedOut,
  shownPath,
  signIn,
  type DemoAccount,
} from './app_shell/appShellPages';
import { e2eSettings } from './support/e2eSettings';
import { seriousAccessibilityViolations } from './support/seriousAccessibilityViolations';
import { takePositionAway } from './support/takePositionAway';
import { teamMemberIdOf } from './support/teamMemberIdOf';
import { withPhonePage } from './support/withPhonePage';
import type { Page } from 'playwright-core';

/** Presses the browser's back button and gives the app the time to answer it. */
async function pressBack(page: Page): Promise<void> {
  // Back may be answered inside the app with no navigation to commit, so a null result, a timeout
  // or a rejection is accepted here; the caller has to check where the page ended up.
  await page.goBack({ waitUntil: 'commit', timeout: 5_000 }).catch(() => null);
  // An ignored press gives no event to wait for, so a fixed pause comes before the caller checks
  // that nothing changed.
  await page.waitForTimeout(500);
}

/** Signs in on the identity page and waits to be back on the app, wherever it lands. */
async function signInOnIdentityPage(page: Page, account: DemoAccount): Promise<void> {
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.waitForURL((url) => url.origin !== e2eSettings.webUrl);
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password').fill(account.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  // Stops at the app's origin instead of waiting for the dashboard as `signIn` does, so it also
  // suits a sign-in that ends on the login page again.
  await page.waitForURL((url) => url.origin === e2eSettings.webUrl);
}

/**
 * Compares origins only, so every route of the app counts and the identity page, which has another
 * origin, does not.
 */
function isOnApp(page: Page): boolean {
  return new URL(page.url()).origin === e2eSettings.webUrl;
}

describe('the app shell never strands a user, in the browser', () => {
  it('keeps the back button within the app after signing in: the chooser holds it, the drawer closes', async () => {
    const account = demoAccount('new');
    await takePositionAway(teamMemberIdOf(account.email) ?? '');
    await withPhonePage('app-shell-recovery-back-after-sign-in', async (page) => {
      // Must come before the first navigation: requests to other hosts then get an empty 204, as
      // if the internet were there.
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      await signIn(page, account);
      const chooser = page.getByTestId('choose-field-user-position-modal');
      await chooser.waitFor();

      // Right after the identity page returned: Back is held by the mandatory chooser.
      await pressBack(page);
      expect(isOnApp(page)).toBe(true);
      expect(shownPath(page)).toBe('/dashboard/home');
      expect(await chooser.isVisible()).toBe(true);

      await page.getByTestId('choose-field-user-position-modal-position-field').click();
      await page.getByTestId('app-single-option-bottom-sheet-modal-option-0').click();
      await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
      // The chooser has to be gone before the avatar can be pressed, and its going shows that the
      // submit was accepted.
      await chooser.waitFor({ state: 'detached' });

      // Back closes the drawer and leaves the dashboard as it is.
      await page.getByTestId('home-app-bar-avatar').click();
      const drawer = page.getByTestId('dashboard-drawer-menu');
      await drawer.waitFor();
      await pressBack(page);
      await drawer.waitFor({ state: 'detached' });
      expect(isOnApp(page)).toBe(true);
      expect(shownPath(page)).toBe('/dashboard/home');

      // With nothing left to close, Back neither reaches the identity page nor shows the login page.
      for (let press = 0; press < 2; press += 1) {
        await pressBack(page);
        expect(isOnApp(page)).toBe(true);
        await page.getByTestId('home-screen').waitFor();
        expect(shownPath(page)).toBe('/dashboard/home');
        expect(await page.getByTestId('login-screen').count()).toBe(0);
      }
    });
  });

  it('lets a user stuck at the mandatory chooser load the positions again, retry a failed save, or log out', async () => {
    const account = demoAccount('new');
    // The test above submits a position for this same account, so it is taken away again before
    // signing in.
    await takePositionAway(teamMemberIdOf(account.email) ?? '');
    await withPhonePage('app-shell-recovery-mandatory-chooser', async (page) => {
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      const positionList = apiRequests('/api/v1/field-user-roles');
      // A 200 with an empty array is a successful answer, so this reaches the chooser's empty
      // state and not a load error.
      await page.route(positionList, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
      );
      await signIn(page, account);
      const chooser = page.getByTestId('choose-field-user-position-modal');
      await chooser.getByText('There are no positions to choose from yet.').waitFor();
      expect(await seriousAccessibilityViolations(page)).toEqual([]);

      // The list comes back: "Try Again" loads it into the chooser.
      await page.unroute(positionList);
      await chooser.getByRole('button', { name: 'TRY AGAIN' }).click();
      const field = page.getByTestId('choose-field-user-position-modal-position-field');
      await field.waitFor();

      // A save that fails keeps the choice, so "Submit" tries it again.
      const positionSave = apiRequests('/api/v1/me/role');
      await page.route(positionSave, (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Unavailable"}' }),
      );
      await field.click();
      await page.getByTestId('app-single-option-bottom-sheet-modal-option-1').click();
      // Read before the failing save, so the comparison after it shows that the choice survived.
      const chosen = await page.getByTestId('choose-field-user-position-modal-position-field-value').innerText();
      const submit = page.getByRole('button', { name: 'SUBMIT', exact: true });
      await submit.click();
      const failure = page.getByText('Please try again later or contact');
      await failure.waitFor();
      await page.keyboard.press('Escape');
      // The message must be gone before the next submit, or the second wait for it would be met by
      // the first failure.
      await failure.waitFor({ state: 'detached' });
      expect(await chooser.isVisible()).toBe(true);
      expect(await page.getByTestId('choose-field-user-position-modal-position-field-value').innerText()).toBe(chosen);
      await submit.click();
      await failure.waitFor();
      await page.keyboard.press('Escape');
      await failure.waitFor({ state: 'detached' });

      // Still failing: "Log Out" ends the session from the chooser itself.
      await chooser.getByRole('button', { name: 'LOG OUT', exact: true }).click();
      await page.getByTestId('login-screen').waitFor();
      await page.waitForURL((url) => url.origin === e2eSettings.webUrl && url.pathname === '/login');
      expect(await page.getByTestId('choose-field-user-position-modal').count()).toBe(0);
      // A full load drops what the page held in memory, so landing on the login page shows that no
      // stored session is picked up.
      await page.goto('/');
      await page.getByTestId('login-screen').waitFor();
      expect(shownPath(page)).toBe('/login');
    });
  });

  it('leaves no session behind a sign-in whose user could not be loaded', async () => {
    await withPhonePage('app-shell-recovery-failed-sign-in', async (page) => {
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      // Matches by prefix, so it also covers longer paths such as `/api/v1/me/role`.
      const userRequests = apiRequests('/api/v1/me');
      await page.route(userRequests, (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Unavailable"}' }),
      );
      await signInOnIdentityPage(page, demoAccount('aps'));
      await page.getByTestId('login-screen').waitFor();
      await page.getByRole('dialog').getByText('Please try again later or contact').waitFor();
      expect(shownPath(page)).toBe('/login');

      // The server is back; the failed sign-in must not have left a session that opens the dashboard.
      await page.unroute(userRequests);
      await page.goto('/');
      await page.getByTestId('login-screen').waitFor();
      // The counts below do not wait, so the start-up screen has to be gone first; zero could
      // otherwise just mean too early.
      await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
      expect(shownPath(page)).toBe('/login');
      expect(await page.getByTestId('dashboard-screen').count()).toBe(0);
      expect(await page.getByRole('dialog').count()).toBe(0);
    });
  });

  it('says that a course link could not be copied when the browser refuses the clipboard', async () => {
    await withPhonePage('app-shell-recovery-copy-refused', async (page) => {
      // Init scripts run before the page's own scripts on each navigation, so this is registered
      // before the app is opened. The property is redefined because `navigator.clipboard` has no
      // setter and an assignment would not replace it.
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'clipboard', {
          value: { writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) },
        });
      });
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      await signIn(page, demoAccount('ces'));
      await page.getByTestId('dashboard-navigation-bar-tab-resources').click();
      await page.getByTestId('resource-section-crs-entry-1-copy-link').click();
      await page.getByText('The link could not be copied').waitFor();
      // Checked after the failure text has appeared, as `count` returns at once and would be zero
      // before the app had reacted.
      expect(await page.getByText('Link copied to clipboard').count()).toBe(0);
    });
  });
});
