/*
 * Drives the app's signed-in shell through Playwright: choosing a position, tabs and addresses,
 * sheets, the drawer, start-up failures and signing out. Each test gets its own page and calls
 * keepOnLoopback before first opening the app; all but the signed-out visitor's test then sign in
 * with a demo account. Simulated API failures are routed after sign-in, so that sign-in itself
 * gets ordinary answers. Waits on test ids and paths carry the timing, and the expectations that
 * follow read the state reached at that moment.
 */
import { readServerSettings } from '../server/src/settings/ServerSettings';
import { apiRequests, demoAccount, keepOnLoopback, openSignedOut, shownPath, signIn } from './app_shell/appShellPages';
import { seriousAccessibilityViolations } from './support/seriousAccessibilityViolations';
import { withPhonePage } from './support/withPhonePage';
import type { Locator, Page } from 'playwright-core';

/** The identity stand-in the development build signs in with. */
const identityUrl = `http://127.0.0.1:${readServerSettings().identityPort}`;

/**
 * Compares the pathname only, so a query or hash does not matter. It waits for the address and
 * fails by timeout, where shownPath with expect reads it once.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

/** The top of an element once it has stopped moving, as after an opening or spring-back animation. */
async function settledTop(element: Locator): Promise<number> {
  // NaN equals nothing, so the first reading can never count as settled. Readings of 400, 380 and
  // 380 return 380 on the third pass.
  let previous = Number.NaN;
  for (;;) {
    const box = await element.boundingBox();
    if (box === null) {
      throw new Error('The element is not shown');
    }
    const top = box.y;
    if (top === previous) {
      return top;
    }
    previous = top;
    // The pause has to be long enough for a moving element to change its position; two readings
    // taken too close together could match in mid-animation.
    await element.page().waitForTimeout(150);
  }
}

describe('the signed-in app shell in the browser', () => {
  it('makes a user without a position choose one before going on; saving closes the chooser', async () => {
    await withPhonePage('app-shell-mandatory-position', async (page) => {
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await signIn(page, demoAccount('new'));
      const chooser = page.getByTestId('choose-field-user-position-modal');
      await chooser.waitFor();
      // The dashboard address is already reached while the chooser lies over it, so the path alone
      // does not show that the choice was made.
      expect(shownPath(page)).toBe('/dashboard/home');
      expect(await chooser.getByText('Choose Your Position').isVisible()).toBe(true);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);

      // Two usual ways to dismiss a modal, Escape and a click near the page's corner. Neither may
      // close this one, which the visibility check after the submit confirms.
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      const submit = page.getByRole('button', { name: 'SUBMIT', exact: true });
      // Submitting with nothing chosen must bring up the required-field message and leave the
      // chooser open.
      await submit.click();
      await chooser.getByText('This field is required.').waitFor();
      expect(await chooser.isVisible()).toBe(true);
      expect(shownPath(page)).toBe('/dashboard/home');
      // Without a cancel button, a valid choice is the way forward that remains.
      expect(await page.getByRole('button', { name: 'CANCEL', exact: true }).count()).toBe(0);

      await page.getByTestId('choose-field-user-position-modal-position-field').click();
      await page.getByTestId('app-single-option-bottom-sheet-modal-option-1').click();
      await submit.click();
      // Waiting for detached proves that the chooser has left the document and is not merely
      // hidden.
      await chooser.waitFor({ state: 'detached' });
      await page.getByTestId('home-screen').waitFor();
    });
  });

  it('keeps each tab, shows every location in the address bar and keeps the session across a reload', async () => {
    await withPhonePage('app-shell-tabs-and-locations', async (page) => {
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      await signIn(page, demoAccount('aps'));
      await waitForPath(page, '/dashboard/home');
      expect(await seriousAccessibilityViolations(page)).toEqual([]);

      await page.getByTestId('dashboard-navigation-bar-tab-resources').click();
      await page.getByTestId('resources-screen').waitFor();
      await waitForPath(page, '/dashboard/resources');
      expect(await seriousAccessibilityViolations(page)).toEqual([]);

      // The browser's back button closes an open sheet and leaves the page as it is.
      const sheet = page.getByTestId('dashboard-select-procedure-bottom-sheet');
      await page.getByTestId('dashboard-navigation-bar-start-form').click();
      await sheet.waitFor();
      // The step back is made through the page's own history, and its effect is judged by the
      // sheet disappearing while the resources address stays.
      await page.evaluate(() => window.history.back());
      await sheet.waitFor({ state: 'detached' });
      // The entry the back button left is restored at once.
      await waitForPath(page, '/dashboard/resources');
      await page.getByTestId('resources-screen').waitFor();

      // The sheet is opened a second time, which also shows that closing it with the back button
      // left it usable.
      await page.getByTestId('dashboard-navigation-bar-start-form').click();
      await page.getByTestId('dashboard-select-procedure-bottom-sheet-procedure-vnotes').click();
      await waitForPath(page, '/dashboard/resources/case-report-form/vnotes');
      // The hidden state is met by an element that is invisible or gone, so this holds whether or
      // not the tab stays mounted under the form.
      await page.getByTestId('resources-screen').waitFor({ state: 'hidden' });
      await page.goBack();
      await waitForPath(page, '/dashboard/resources');
      await page.getByTestId('resources-screen').waitFor();

      // The same form opened from the home tab gets an address under home, and going back returns
      // to that tab, not to resources.
      await page.getByTestId('dashboard-navigation-bar-tab-home').click();
      await waitForPath(page, '/dashboard/home');
      await page.getByTestId('home-submit-case-report-card-vnotes').click();
      await waitForPath(page, '/dashboard/home/case-report-form/vnotes');
      await page.goBack();
      await waitForPath(page, '/dashboard/home');

      // A reload drops everything held in memory, so reaching the home screen again without
      // signing in shows that the session was restored from storage.
      await page.reload();
      await page.getByTestId('splash-screen').waitFor();
      await page.getByTestId('home-screen').waitFor();
      expect(shownPath(page)).toBe('/dashboard/home');

      // An unknown procedure in the address falls back to the home screen.
      await page.goto('/dashboard/home/case-report-form/unknown');
      await page.getByTestId('home-screen').waitFor();
      expect(shownPath(page)).toBe('/dashboard/home');
      // A known procedure in capitals is accepted, and the address is rewritten in lower case.
      await page.goto('/dashboard/resources/case-report-form/VNOTES');
      await waitForPath(page, '/dashboard/resources/case-report-form/vnotes');
      // The path is read again after the splash has gone, so a redirect made at the end of
      // start-up would be noticed.
      await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
      expect(shownPath(page)).toBe('/dashboard/resources/case-report-form/vnotes');
    });
  });

  it('follows a mouse drag on the procedure sheet handle, springs back from a short one and leaves on a long one', async () => {
    await withPhonePage('app-shell-drag-procedure-sheet', async (page) => {
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      await signIn(page, demoAccount('aps'));
      await waitForPath(page, '/dashboard/home');
      const sheet = page.getByTestId('dashboard-select-procedure-bottom-sheet');
      const handle = page.getByTestId('app-bottom-sheet-drag-handle');
      await page.getByTestId('dashboard-navigation-bar-start-form').click();
      await sheet.waitFor();
      // The resting position is the baseline for the checks below, so the opening animation must
      // be over before it is read.
      const rest = await settledTop(handle);
      const box = await handle.boundingBox();
      if (box === null) {
        throw new Error('The drag handle is not shown');
      }
      const x = box.x + box.width / 2;
      // Six pixels below the handle's top edge, centred across its width, so the press lands on
      // the handle.
      const y = box.y + 6;

      // Slowly, so that it is no fling: the sheet follows, then springs back to where it rested.
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Six moves of 8 px, each followed by 60 ms, bring the pointer to 48 px in at least 360 ms.
      for (let offset = 8; offset <= 48; offset += 8) {
        await page.mouse.move(x, y + offset);
        await page.waitForTimeout(60);
      }
      // The handle must have followed by more than 30 of the 48 px, which leaves some room for
      // movement used up before the drag is recognised.
      expect((await handle.boundingBox())?.y).toBeGreaterThan(rest + 30);
      await page.mouse.up();
      // With 0 digits toBeCloseTo accepts a difference below 0.5 px, enough to absorb fractional
      // layout positions.
      expect(await settledTop(handle)).toBeCloseTo(rest, 0);

      await page.mouse.move(x, y);
      await page.mouse.down();
      // Dragging 60 px upwards must not lift the sheet above its resting place. The button stays
      // down, so the downward move that follows belongs to the same drag.
      await page.mouse.move(x, y - 60, { steps: 4 });
      expect((await handle.boundingBox())?.y).toBeCloseTo(rest, 0);
      // Past the distance that dismisses, still within the window.
      await page.mouse.move(x, y + 120, { steps: 8 });
      await page.mouse.up();
      await sheet.waitFor({ state: 'detached' });
      // Dismissing the sheet by dragging is no navigation: the address stays at home.
      expect(shownPath(page)).toBe('/dashboard/home');
      await page.getByTestId('home-screen').waitFor();
    });
  });

  it('sends a signed-out visitor of a dashboard address to the login page', async () => {
    await withPhonePage('app-shell-signed-out-guard', async (page) => {
      await keepOnLoopback(page, { probesAnswer: true });
      // Opened directly at a dashboard address, the app must end on the login page instead.
      await openSignedOut(page, '/dashboard/resources');
      expect(shownPath(page)).toBe('/login');

      // Starts the login and cancels it. The app must come back without an error dialog and with
      // the button enabled, ready for another attempt.
      await page.getByRole('button', { name: 'LOG IN' }).click();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('login-screen').waitFor();
      expect(shownPath(page)).toBe('/login');
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await page.getByRole('button', { name: 'LOG IN' }).isEnabled()).toBe(true);
    });
  });

  it('copies a course link to the clipboard and confirms it with the snackbar', async () => {
    await withPhonePage('app-shell-copy-link', async (page) => {
      // Granted before the app is opened, since both the app's copy and the readText below need
      // clipboard access.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      await signIn(page, demoAccount('ces'));
      await page.getByTestId('dashboard-navigation-bar-tab-resources').click();
      await page.getByTestId('resource-section-crs-entry-1-copy-link').click();
      await page.getByText('Link copied to clipboard').waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Only the end of the link is matched, so the host in front of it may differ.
      expect(copied).toMatch(/\/forms\/hals_acute_care_pre_course_survey$/);
      // One section shows a single divider and the other none.
      expect(await page.getByTestId('resource-section-crs-divider').count()).toBe(1);
      expect(await page.getByTestId('resource-section-vnotes-divider').count()).toBe(0);
    });
  });

  it('keeps the old position when saving from the drawer fails, and tells why', async () => {
    await withPhonePage('app-shell-drawer-position-failure', async (page) => {
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      await signIn(page, demoAccount('fit'));
      await page.getByTestId('home-app-bar-avatar').click();
      const drawer = page.getByTestId('dashboard-drawer-menu');
      await drawer.waitFor();
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      const positionName = page.getByTestId('dashboard-drawer-menu-position-name');
      // Read before anything is changed, as the reference for both the field and the drawer after
      // the failed save.
      const before = await positionName.innerText();

      await page.getByTestId('dashboard-drawer-menu-position').click();
      const chooser = page.getByTestId('choose-field-user-position-modal');
      await chooser.getByText('Edit Your Position').waitFor();
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      // Routed only now, just before the save. The 500 answer comes from the test, so the request
      // does not reach the server and the stored position stays as it was.
      await page.route(apiRequests('/api/v1/me/role'), (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Unavailable"}' }),
      );
      await page.getByTestId('choose-field-user-position-modal-position-field').click();
      await page.getByTestId('app-single-option-bottom-sheet-modal-option-0').click();
      await page.getByRole('button', { name: 'SAVE', exact: true }).click();
      await page.getByText('Please try again later or contact').waitFor();
      expect(await chooser.isVisible()).toBe(true);
      // After the failure the field has gone back to the old position instead of keeping the
      // rejected choice.
      expect(await page.getByTestId('choose-field-user-position-modal-position-field-value').innerText()).toBe(before);

      // The first Escape closes the error message only; the chooser is still there to be cancelled
      // in the next step.
      await page.keyboard.press('Escape');
      await page.getByText('Please try again later or contact').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
      await chooser.waitFor({ state: 'detached' });
      expect(await positionName.innerText()).toBe(before);

      // With the modals gone, Escape now reaches the drawer and closes it.
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'detached' });
    });
  });

  it('waits on the splash screen while the API cannot be reached, then shows the dashboard', async () => {
    await withPhonePage('app-shell-offline-start', async (page) => {
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      await signIn(page, demoAccount('aps'));
      await keepOnLoopback(page, { probesAnswer: false });
      // Kept in a variable so that unroute below is given the very matcher that route received.
      const anyApiRequest = apiRequests('/api/');
      // Aborting makes the request fail without any response, unlike the 500 answers used in other
      // tests.
      await page.route(anyApiRequest, (route) => route.abort('internetdisconnected'));
      await page.reload();
      const splash = page.getByTestId('splash-screen');
      await splash.getByText(/no internet connection/i).waitFor();
      expect(await page.getByTestId('dashboard-screen').count()).toBe(0);

      // Both blocks are lifted without a reload, so the waiting app has to notice by itself that
      // the API is back. The longer timeout gives it time for that.
      await page.unroute(anyApiRequest);
      await keepOnLoopback(page, { probesAnswer: true });
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await splash.waitFor({ state: 'detached' });
    });
  });

  it('ends the splash on another start-up failure and tells it over the login page', async () => {
    await withPhonePage('app-shell-start-up-failure', async (page) => {
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      await signIn(page, demoAccount('aps'));
      // Here the API can be reached but answers 500, so the app must stop waiting on the splash,
      // go to the login page and explain the failure there.
      await page.route(apiRequests('/api/v1/me'), (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Unavailable"}' }),
      );
      await page.reload();
      await page.getByTestId('login-screen').waitFor();
      const modal = page.getByRole('dialog');
      await modal.getByText('Please try again later or contact').waitFor();
      expect(shownPath(page)).toBe('/login');
      await page.keyboard.press('Escape');
      await modal.waitFor({ state: 'detached' });
    });
  });

  it('lands on the login page without a modal when the stored session can no longer be renewed', async () => {
    await withPhonePage('app-shell-expired-refresh-token', async (page) => {
      // The fake clock has to be in place before the app loads, so that its timers and dates
      // follow the test's time from the start.
      await page.clock.install();
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      const account = demoAccount('fit');
      await signIn(page, account);
      // Sent from the test process and not from the page, so the page's routes do not touch it.
      // The status check below stops the test early if the expiry was not accepted.
      const expiry = await fetch(`${identityUrl}/dev/refresh-tokens/expire`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: account.email }),
      });
      expect(expiry.status).toBe(200);

      // Playwright reads this as minutes and seconds, so the page's clock jumps ahead by 16
      // minutes, not 16 hours.
      await page.clock.fastForward('16:00');
      await page.reload();
      await page.getByTestId('login-screen').waitFor();
      await waitForPath(page, '/login');
      // Timers due within the next second of page time are fired first, so a modal shown with a
      // short delay would be counted too.
      await page.clock.runFor(1000);
      expect(await page.getByRole('dialog').count()).toBe(0);
    });
  });

  it('signs out through the identity page and does not return to the dashboard with the back button', async () => {
    await withPhonePage('app-shell-sign-out', async (page) => {
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      await signIn(page, demoAccount('ces'));
      await page.getByTestId('home-app-bar-avatar').click();
      await page.getByTestId('dashboard-drawer-menu-log-out').click();
      await page.getByTestId('login-screen').waitFor();
      await waitForPath(page, '/login');

      // The history still holds dashboard entries from before the sign-out. Stepping back must
      // show the login page and leave no dashboard in the document.
      await page.goBack();
      await page.getByTestId('login-screen').waitFor();
      expect(shownPath(page)).toBe('/login');
      expect(await page.getByTestId('dashboard-screen').count()).toBe(0);
    });
  });
});
