/*
 * Goes through the same short round at two window sizes within one signed-in session. The sign-in
 * page gets a loop of its own, because it is passed once, before the rest can be reached. Each
 * round of the second loop must give up its form and end on Home, since the next one begins there.
 */
import { demoAccount, keepOnLoopback, openSignedOut } from '../app_shell/appShellPages';
import { Journey } from '../support/Journey';
import { openQuestion } from '../support/openQuestion';

// The same day on a tablet held upright and in a wide browser window: the sign-in page, Home, the
// form with its errors and a picker, each scanned and pictured for the README at that size.

const windows = [
  { prefix: 'tablet', size: { width: 768, height: 1024 } },
  { prefix: 'wide', size: { width: 1280, height: 800 } },
];

describe('every window', () => {
  it('shows Home, the form with its errors and a picker on a tablet and in a wide window', async () => {
    await Journey.run('every-window', async (journey) => {
      const { page } = journey;
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      for (const { prefix, size } of windows) {
        await page.setViewportSize(size);
        await journey.screenshot(`${prefix}-sign-in`);
      }
      // The loop above leaves the window at its last size, so the sign-in itself runs at 1280 by
      // 800.
      await journey.signInFromLoginPage(demoAccount('fit'));
      for (const { prefix, size } of windows) {
        await page.setViewportSize(size);
        await journey.scan(`${prefix} home`);
        // The prefix keeps the pictures of the two sizes apart: "tablet-home" and "wide-home".
        await journey.screenshot(`${prefix}-home`);

        await journey.openVnotesForm();
        // Sending the form with nothing filled in is what brings up the errors to be scanned.
        await page.getByTestId('case-report-form-screen-submit-button').click();
        await page.locator('[data-testid^="case-report-form-screen-section-error-"]').first().waitFor();
        await journey.scan(`${prefix} form with errors`);
        await journey.screenshot(`${prefix}-form-with-errors`);

        const picker = await openQuestion(page, 'lead-surgeon', 'case-report-form-select-surgeon-screen');
        await page.getByTestId('case-report-form-select-surgeon-search-field').pressSequentially('son', { delay: 40 });
        await page.getByTestId('case-report-form-select-surgeon-list-item-index-0').waitFor();
        await journey.scan(`${prefix} surgeon picker`);
        await journey.screenshot(`${prefix}-picker`);
        await page.getByTestId('case-report-form-select-surgeon-cancel').click();
        // The picker has to be gone before the form's own cancel button is used.
        await picker.waitFor({ state: 'detached' });

        await page.getByTestId('case-report-form-screen-cancel-button').click();
        // The form asks before it is left now.
        await page.getByTestId('case-report-form-exit-dialog').waitFor();
        await page.getByRole('button', { name: 'EXIT', exact: true }).click();
        // The next round resizes and scans straight away, so Home must be showing by then.
        await page.getByTestId('home-screen').waitFor();
      }
    });
  });
});
