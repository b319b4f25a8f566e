import { demoAccount, keepOnLoopback, openSignedOut, signIn } from '../app_shell/appShellPages';
import type { Page } from 'playwright-core';

/**
 * Signs in as the APS demo user (with the connectivity probes answering) and opens the vNOTES
 * card's form, whichever template the server holds now; returns once its questions are drawn.
 */
export async function openVnotesCaseReportForm(page: Page): Promise<void> {
  await keepOnLoopback(page, { probesAnswer: true });
  await openSignedOut(page);
  await signIn(page, demoAccount('aps'));
  await page.getByTestId('home-submit-case-report-card-vnotes').click();
  // The submit button closes the same scroll view as the questions, so it shows with them.
  await page.getByTestId('case-report-form-screen-submit-button').waitFor();
}
