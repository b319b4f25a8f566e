import { shownPath } from '../app_shell/appShellPages';
import type { Page } from 'playwright-core';

/**
 * On the outdated-version modal over the form: Escape, the browser's back and a tap beside it leave
 * it shown; "UPDATE" opens the portal page in a page of its own and lands on the home tab.
 */
export async function leaveOutdatedFormThroughPortal(page: Page): Promise<void> {
  const modal = page.getByTestId('case-report-form-outdated-form-version-modal');
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.mouse.click(5, 5);
  expect(await modal.isVisible()).toBe(true);
  expect(shownPath(page)).toBe('/dashboard/home/case-report-form/vnotes');

  const portal = page.context().waitForEvent('page');
  await modal.getByTestId('case-report-form-outdated-form-version-modal-update').click();
  await (await portal).waitForLoadState();
  await page.getByTestId('home-screen').waitFor();
  expect(await modal.count()).toBe(0);
}
