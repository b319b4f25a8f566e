/*
 * Takes an account without a position from the sign-in page to a stored submission. The position
 * is kept outside the browser session and outlives it, so it is removed before the journey and
 * again afterwards. The sign-in is done step by step here, which lets the pages on the way be
 * scanned and the position chooser be answered. The position picked there is then checked against
 * the one the form reports, and the form's choices against what was stored.
 */
import { demoAccount, keepOnLoopback, openSignedOut } from '../app_shell/appShellPages';
import { allStoredSubmissions } from '../support/allStoredSubmissions';
import { e2eSettings } from '../support/e2eSettings';
import { expectStoredVnotesSubmission } from '../support/expectStoredVnotesSubmission';
import { fillCompleteVnotesForm } from '../support/fillCompleteVnotesForm';
import { Journey } from '../support/Journey';
import { takePositionAway } from '../support/takePositionAway';
import { teamMemberIdOf } from '../support/teamMemberIdOf';

// A team member's first day: signed in without a position, they must choose one, then fill in a
// whole vNOTES form and send it; the company API holds it with that position as the submitter's.

describe('the first day', () => {
  const account = demoAccount('new');
  const teamMemberId = teamMemberIdOf(account.email) ?? '';

  it('chooses a position at the first sign-in, then fills in and submits a whole vNOTES form', async () => {
    // Another run may have given the account a position; the journey starts without one and leaves none.
    await takePositionAway(teamMemberId);
    // The removal in the finally block also runs when a step of the journey fails, so a broken run
    // does not leave the account with a position.
    try {
      await Journey.run('first-day', async (journey) => {
        const { page } = journey;
        await keepOnLoopback(page, { probesAnswer: true });
        await openSignedOut(page);
        await journey.scan('login screen');
        await journey.screenshot('sign-in');

        await page.getByRole('button', { name: 'LOG IN' }).click();
        // The identity page is on another origin than the app, so a change of origin shows that
        // the app has been left, whatever the path.
        await page.waitForURL((url) => url.origin !== e2eSettings.webUrl);
        await page.getByLabel('Email').waitFor();
        await journey.scan('identity sign-in page');
        await page.getByLabel('Email').fill(account.email);
        await page.getByLabel('Password').fill(account.password);
        await page.getByRole('button', { name: 'Sign in' }).click();

        // The dashboard opens with the position chooser, which cannot be left without a position.
        const chooser = page.getByTestId('choose-field-user-position-modal');
        await chooser.getByText('Choose Your Position').waitFor();
        await journey.scan('mandatory position chooser');
        await page.getByTestId('choose-field-user-position-modal-position-field').click();
        const sheet = page.getByTestId('app-single-option-bottom-sheet-modal');
        await sheet.waitFor();
        await journey.scan('position sheet');
        // The same text picks the option, confirms the field's value and is later compared with
        // the form's position. The exact match keeps a longer option containing it from being
        // picked.
        const position = 'CES/CEM';
        await sheet.getByRole('radio', { name: position, exact: true }).click();
        await sheet.waitFor({ state: 'detached' });
        // The field must show the choice before SUBMIT is pressed; the sheet closing does not by
        // itself show that the choice was taken over.
        await page
          .getByTestId('choose-field-user-position-modal-position-field-value')
          .getByText(position, { exact: true })
          .waitFor();
        await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
        await chooser.waitFor({ state: 'detached' });
        await page.getByTestId('home-screen').waitFor();
        await journey.scan('home');
        await journey.screenshot('home');

        await journey.openVnotesForm();
        // Counted before the form is filled in and sent, so the one submission added below is this
        // journey's.
        const before = (await allStoredSubmissions()).length;
        let pictured = false;
        const choices = await fillCompleteVnotesForm(page, async (what) => {
          await journey.scan(what);
          // The callback is told what is being shown. Should the surgeon picker come up more than
          // once, the flag keeps it to one picture, while the scan above still runs.
          if (what === 'surgeon picker' && !pictured) {
            pictured = true;
            await journey.screenshot('picker');
          }
        });
        // The position is not chosen a second time in this test: the form has to report the one
        // picked at sign-in.
        expect(choices.position).toBe(position);
        await journey.scan('filled case report form');

        await page.getByTestId('case-report-form-screen-submit-button').click();
        const success = page.getByTestId('app-status-modal');
        await success.getByText('Submission Complete').waitFor();
        expect(await success.getByText('Your form has been submitted.').isVisible()).toBe(true);
        await journey.scan('success modal');
        await journey.screenshot('success-modal');
        await page.getByTestId('app-status-modal-close').click();
        await success.waitFor({ state: 'detached' });
        // isVisible() answers at once without waiting, which is enough here because the modal has
        // already gone.
        expect(await page.getByTestId('home-screen').isVisible()).toBe(true);

        const stored = await allStoredSubmissions();
        expect(stored).toHaveLength(before + 1);
        // The last entry is taken as the new one, and it is checked against the form's choices and
        // the account's email.
        expectStoredVnotesSubmission(stored[stored.length - 1], choices, account.email);
      });
    } finally {
      await takePositionAway(teamMemberId);
    }
  }, 240_000);
});
