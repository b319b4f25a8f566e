import { join } from 'node:path';
import { demoAccount } from './app_shell/appShellPages';
import { allStoredSubmissions } from './support/allStoredSubmissions';
import { e2eSettings } from './support/e2eSettings';
import { expectStoredVnotesSubmission } from './support/expectStoredVnotesSubmission';
import { fillCompleteVnotesForm } from './support/fillCompleteVnotesForm';
import { openVnotesCaseReportForm } from './support/openVnotesCaseReportForm';
import { withPhonePage } from './support/withPhonePage';

// The whole vNOTES form filled in through the page as a user would, every picker included, then
// submitted; the submission the local API stored must hold every answer as chosen on the page.

describe('the vNOTES form in the browser', () => {
  it('is filled in through every control and picker, submitted, and stored with every answer as chosen', async () => {
    await withPhonePage('vnotes-submission', async (page) => {
      await openVnotesCaseReportForm(page);
      const before = (await allStoredSubmissions()).length;

      const choices = await fillCompleteVnotesForm(page);

      await page.getByTestId('case-report-form-screen-submit-button').click();
      await page.getByText('Submission Complete').waitFor();
      expect(await page.getByText('Your form has been submitted.').isVisible()).toBe(true);
      expect(await page.getByTestId('home-screen').isVisible()).toBe(true);
      await page.screenshot({ path: join(e2eSettings.artifactsDir, 'vnotes-submission-success.png') });

      const stored = await allStoredSubmissions();
      expect(stored).toHaveLength(before + 1);
      expectStoredVnotesSubmission(stored[stored.length - 1], choices, demoAccount('aps').email);
    });
  }, 180_000);
});
