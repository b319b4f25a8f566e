/*
 * Runs one signed-in session in which the form is opened three times: once to be completed and
 * sent, twice to be left. The section ids are read from the server's template while the tests are
 * being collected, so the expected banners follow the template and not a list kept here. The
 * number of stored submissions taken before the early attempt is the baseline for both later
 * counts. The order of the steps matters: the comment that is edited and dropped is the one
 * entered by fillCompleteVnotesForm, and the last part starts from Home, where the sent form
 * leaves the user.
 */
import { readFileSync } from 'node:fs';
import { readServerSettings } from '../../server/src/settings/ServerSettings';
import { demoAccount, keepOnLoopback, openSignedOut, shownPath } from '../app_shell/appShellPages';
import { allStoredSubmissions } from '../support/allStoredSubmissions';
import { eventually } from '../support/eventually';
import { expectStoredVnotesSubmission } from '../support/expectStoredVnotesSubmission';
import { fillCompleteVnotesForm, vnotesFormEntries } from '../support/fillCompleteVnotesForm';
import { Journey } from '../support/Journey';
import { question } from '../support/question';
import { radioOption } from '../support/radioOption';
import type { Locator, Page } from 'playwright-core';

// A careful user: sends the form too early and is shown what is missing, goes there by the banner and
// completes it; thinks twice before leaving the form and before dropping an edited comment.

/** The distance from the top of the form's scroll view to the top of `element`. */
async function topInScrollView(page: Page, element: Locator): Promise<number> {
  // Both boxes are measured from the same viewport, so their difference is the element's offset
  // within the scroll view: 121 for the element and 120 for the scroll view give 1.
  const [scroller, box] = await Promise.all([
    page.getByTestId('case-report-form-screen-scroll-content').boundingBox(),
    element.boundingBox(),
  ]);
  // An element that is not visible has no box. NaN then makes the caller's "< 2" comparison false,
  // where a default of 0 could pass for a section already at the top.
  return (box?.y ?? Number.NaN) - (scroller?.y ?? Number.NaN);
}

describe('the careful user', () => {
  // The sections in the order the form shows them.
  const sectionIds = (
    JSON.parse(readFileSync(readServerSettings().templatePath, 'utf8')) as {
      /**
       * Sorting goes by the order number, not by the place in the template: sections numbered 2,
       * 1, 3 come out as 1, 2, 3.
       */
      form: { sections: Array<{ id: string; order: number }> };
    }
  ).form.sections
    .sort((one, other) => one.order - other.order)
    .map((section) => section.id);

  it('is led to what is missing, completes and submits the form, and is asked before losing anything', async () => {
    await Journey.run('careful-user', async (journey) => {
      const { page } = journey;
      const account = demoAccount('ces');
      await keepOnLoopback(page, { probesAnswer: true });
      await openSignedOut(page);
      await journey.signInFromLoginPage(account);
      await journey.openVnotesForm();

      // What the form needs, before starting.
      await page.getByTestId('case-report-form-screen-info-button').click();
      const info = page.getByTestId('case-report-form-info-modal-vnotes');
      await info.getByText('What you’ll need to complete this form?').waitFor();
      await journey.scan('form info modal');
      await page.getByTestId('case-report-form-info-modal-vnotes-close').click();
      await info.waitFor({ state: 'detached' });

      // Sent too early: one banner per section, brought into view with the submit button.
      const before = (await allStoredSubmissions()).length;
      // A locator is looked up anew at each use, so this one serves the early attempt, the
      // position check and the final submission.
      const submit = page.getByTestId('case-report-form-screen-submit-button');
      await submit.click();
      const banners = page.locator('[data-testid^="case-report-form-screen-section-error-"]');
      // The wait is needed because all() below does not wait: called before the banners are drawn,
      // it would give an empty list.
      await banners.first().waitFor();
      const bannerIds: string[] = [];
      for (const banner of await banners.all()) {
        // What follows the prefix in the test id is the section's id, so
        // "case-report-form-screen-section-error-procedure" becomes "procedure".
        bannerIds.push(
          (await banner.getAttribute('data-testid'))?.replace('case-report-form-screen-section-error-', '') ?? '',
        );
      }
      // The comparison covers order as well as content: a banner that is missing, extra or out of
      // place fails it.
      expect(bannerIds).toEqual(sectionIds);
      // Checked repeatedly, since the form may still be scrolling when the banners appear. The
      // lower edge counts: a button at 780 that is 48 high ends at 828 and passes, one at 800 ends
      // at 848 and does not.
      await eventually(async () => {
        const box = await submit.boundingBox();
        return box !== null && box.y + box.height <= 844;
      }, 'the form is scrolled to its submit button');
      await journey.scan('form with errors');
      await journey.screenshot('form-with-errors');

      // The banner of the procedure leads to its section, whose tab is then selected.
      await page.getByTestId('case-report-form-screen-section-error-procedure').click();
      const procedure = page.getByTestId('case-report-form-screen-section-breakpoint-procedure');
      // Leaves room for fractions of a pixel on either side: offsets of -1.5 and 1.5 pass, 2 does
      // not.
      await eventually(
        async () => Math.abs(await topInScrollView(page, procedure)) < 2,
        'the procedure section is at the top of the form',
      );
      // The attribute is read once, without retrying, so this has to come after the wait for the
      // scroll to finish.
      expect(
        await page.getByTestId('case-report-form-screen-section-tab-procedure').getAttribute('aria-selected'),
      ).toBe('true');
      // The banner leads to the section without answering anything in it, so the question must
      // still show its own error.
      expect(await question(page, 'procedure-type').getByText('This field is required.').isVisible()).toBe(true);

      // Completing the form takes every banner away.
      const choices = await fillCompleteVnotesForm(page, (what) => journey.scan(what));
      // The count has to fall to zero before anything is submitted again: the errors go as the
      // answers come in, not at the next attempt.
      await eventually(async () => (await banners.count()) === 0, 'no section is listed with errors');

      // An edited comment, dropped after a second thought, leaves the stored one.
      const comments = question(page, 'comments');
      const editor = page.getByTestId('case-report-form-edit-long-text-modal');
      const editorField = page.getByTestId('case-report-form-edit-long-text-modal-field');
      const discardDialog = page.getByTestId('case-report-form-edit-long-text-exit-dialog');
      await comments.getByRole('button').click();
      await editor.waitFor();
      // Kept exactly as the editor shows it, for the comparison after the discard. Against the
      // text that was entered it is compared trimmed, so white space around it makes no difference
      // there.
      const storedComment = await editorField.inputValue();
      expect(storedComment.trim()).toBe(vnotesFormEntries.comments);
      await editorField.fill('Readmitted on day three');
      await journey.scan('long text editor with changes');
      await page.getByTestId('case-report-form-edit-long-text-modal-cancel').click();
      await discardDialog.getByText('Discard Changes?').waitFor();
      await journey.scan('discard changes dialog');
      // The secondary action closes the dialog and nothing else: the editor stays open with the
      // edited text. The primary action, used further down, is the one that drops the edit.
      await page.getByTestId('case-report-form-edit-long-text-exit-dialog-secondary-action').click();
      await discardDialog.waitFor({ state: 'detached' });
      expect(await editorField.inputValue()).toBe('Readmitted on day three');
      await page.getByTestId('case-report-form-edit-long-text-modal-cancel').click();
      await page.getByTestId('case-report-form-edit-long-text-exit-dialog-primary-action').click();
      await editor.waitFor({ state: 'detached' });
      await comments.getByText(vnotesFormEntries.comments, { exact: true }).waitFor();
      // The form showing the old comment is not enough, as the editor could still hold the dropped
      // draft. Opening it again shows that it starts from the stored text.
      await comments.getByRole('button').click();
      await editor.waitFor();
      expect(await editorField.inputValue()).toBe(storedComment);
      // Nothing was changed since the editor opened, so it closes without the discard dialog; if
      // the dialog came up, the wait below would time out.
      await page.getByTestId('case-report-form-edit-long-text-modal-cancel').click();
      await editor.waitFor({ state: 'detached' });

      // "Cancel" in the exit dialog stays on the form with every answer.
      await journey.stayOnFormFromExitDialog();
      const exitDialog = page.getByTestId('case-report-form-exit-dialog');
      expect(shownPath(page)).toBe('/dashboard/home/case-report-form/vnotes');

      await submit.click();
      const success = page.getByTestId('app-status-modal');
      await success.getByText('Submission Complete').waitFor();
      await journey.scan('success modal');
      await page.getByTestId('app-status-modal-close').click();
      await success.waitFor({ state: 'detached' });
      const stored = await allStoredSubmissions();
      // The baseline was taken before the early attempt, so exactly one more also shows that the
      // attempt with missing answers stored nothing.
      expect(stored).toHaveLength(before + 1);
      // Taking the last entry relies on new submissions being listed at the end.
      expectStoredVnotesSubmission(stored[stored.length - 1], choices, account.email);

      // A new form, begun and then left on purpose: nothing is sent, and the next form starts empty.
      await journey.openVnotesForm();
      // A single answer is enough to make the form ask before it is left.
      await radioOption(page, 'proctor-present', 'no').click();
      expect(await radioOption(page, 'proctor-present', 'no').getAttribute('aria-checked')).toBe('true');
      await page.getByTestId('case-report-form-screen-cancel-button').click();
      await exitDialog.getByText('Exit Without Submitting?').waitFor();
      await page.getByRole('button', { name: 'EXIT', exact: true }).click();
      await page.getByTestId('home-screen').waitFor();
      expect(shownPath(page)).toBe('/dashboard/home');
      await journey.openVnotesForm();
      expect(await radioOption(page, 'proctor-present', 'no').getAttribute('aria-checked')).toBe('false');
      // Nothing entered: leaving asks nothing.
      await page.getByTestId('case-report-form-screen-cancel-button').click();
      await page.getByTestId('home-screen').waitFor();
      // count() does not wait, so it is read after Home has appeared, when a dialog holding the
      // user back would have shown itself.
      expect(await exitDialog.count()).toBe(0);
      // Covers both forms that were left: with 4 stored at the start, the count is 5 after the
      // submission and still 5 here.
      expect(await allStoredSubmissions()).toHaveLength(before + 1);
    });
  }, 240_000);
});
