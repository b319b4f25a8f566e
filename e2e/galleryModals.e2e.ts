/*
 * Opens the gallery's dialogs and sheets and checks what depends on real layout and focus: their
 * size and place in the window, scrolling, the way the keyboard moves in and out, and
 * accessibility while they are open. The tests share two steps, opening the gallery at a given
 * size and opening one overlay by its button. Choices are then read back from the outcome text
 * that the gallery shows.
 */
import { join } from 'node:path';
import { e2eSettings } from './support/e2eSettings';
import { seriousAccessibilityViolations } from './support/seriousAccessibilityViolations';
import { withPhonePage } from './support/withPhonePage';
import type { Page } from 'playwright-core';

const artifact = (name: string): string => join(e2eSettings.artifactsDir, `gallery-modals-${name}.png`);

/**
 * Without a size the page keeps the one it was created with. A given size is set before the
 * navigation, so the gallery is laid out for it from the first render.
 */
async function openGallery(page: Page, size?: { width: number; height: number }): Promise<void> {
  if (size !== undefined) {
    await page.setViewportSize(size);
  }
  await page.goto('/gallery');
  await page.getByTestId('development-gallery-section-modals-and-sheets').waitFor({ state: 'visible' });
}

/**
 * Returns once a dialog is visible. Callers measure or press keys right after it, which would be
 * too early while the overlay is still missing.
 */
async function open(page: Page, opener: string): Promise<void> {
  await page.getByTestId(`gallery-open-${opener}`).click();
  await page.locator('[role="dialog"]').first().waitFor({ state: 'visible' });
}

/**
 * The optional chain gives undefined without an active element, and closest gives null outside a
 * dialog; the loose comparison turns both into false.
 */
const focusIsInsideDialog = (page: Page): Promise<boolean> =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);

describe('dialogs and sheets in the browser', () => {
  it('keeps a dialog on a 400-tall window at most 280 tall, its content scrolling', async () => {
    await withPhonePage('gallery-modals-short-window', async (page) => {
      await openGallery(page, { width: 390, height: 400 });
      await open(page, 'info-dialog');
      const card = await page.getByTestId('app-info-modal-card').boundingBox();
      expect(card).not.toBeNull();
      // A missing box becomes Infinity, so it fails the limit instead of slipping under it.
      expect(card?.height ?? Infinity).toBeLessThanOrEqual(280);
      const content = page.getByTestId('app-info-modal-content');
      const extent = await content.evaluate((element) => ({
        scroll: element.scrollHeight,
        client: element.clientHeight,
      }));
      // More content than room is the precondition of the scrolling below: without it the wheel
      // would have nothing to move.
      expect(extent.scroll).toBeGreaterThan(extent.client);
      await content.hover();
      await page.mouse.wheel(0, 400);
      // The wheel call returns without waiting for the scrolling, so the position is looked at
      // again on each animation frame until it has left 0. If it never moves, the promise stays
      // open and the test runs into its time limit.
      await content.evaluate(
        (element) =>
          new Promise<void>((resolve) => {
            const check = (): void => (element.scrollTop > 0 ? resolve() : void requestAnimationFrame(check));
            check();
          }),
      );
      await page.screenshot({ path: artifact('info-dialog-400-tall') });
      // Overflowing text can be reached and scrolled without a pointer.
      expect(await content.getAttribute('tabindex')).toBe('0');
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
    });
  });

  it('moves the focus into a dialog, closes it with Escape and gives the focus back', async () => {
    await withPhonePage('gallery-modals-escape', async (page) => {
      await openGallery(page);
      await open(page, 'choice-dialog');
      const card = page.getByTestId('app-choice-dialog-modal-card');
      expect(await card.getAttribute('aria-label')).toBe('Leave the form?');
      expect(await focusIsInsideDialog(page)).toBe(true);
      // Tab stays within the dialog.
      for (let step = 0; step < 4; step += 1) {
        // Checked after each press, since focus that left the dialog and came back would go
        // unnoticed at the end.
        await page.keyboard.press('Tab');
        expect(await focusIsInsideDialog(page)).toBe(true);
      }
      await page.screenshot({ path: artifact('choice-dialog') });
      await page.keyboard.press('Escape');
      await card.waitFor({ state: 'detached' });
      // The focus must return to the very button that opened the dialog, so a keyboard user goes
      // on from the same place.
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      expect(focused).toBe('gallery-open-choice-dialog');

      await open(page, 'date-sheet');
      await page.keyboard.press('Escape');
      await page.getByTestId('app-date-picker-bottom-sheet-modal').waitFor({ state: 'detached' });
    });
  });

  it('reports no serious or critical accessibility violation with a dialog or a sheet open', async () => {
    await withPhonePage('gallery-modals-axe', async (page) => {
      await openGallery(page);
      // Three kinds of overlay are examined one after another, each while it is open, because its
      // content is on the page just for that time.
      await open(page, 'status-error');
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: artifact('status-dialog') });
      // The e-mail address is a link that the keyboard follows too, handing over the bare address.
      await page.getByRole('link').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('gallery-overlay-outcome').getByText('Write to support@ombrix.example').waitFor();

      await open(page, 'option-sheet');
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');

      await open(page, 'date-sheet');
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: artifact('date-sheet') });
    });
  });

  it('centres a dialog in the window and keeps a sheet at its bottom on a tablet, wherever the gallery is scrolled', async () => {
    await withPhonePage('gallery-modals-tablet', async (page) => {
      const window = { width: 1024, height: 768 };
      await openGallery(page, window);
      // Scrolls the gallery first: an overlay placed relative to the scrolled content instead of
      // the window would then be off centre.
      await page.getByTestId('gallery-open-status-warning').scrollIntoViewIfNeeded();
      await open(page, 'status-warning');
      const card = await page.getByTestId('app-status-modal-card').boundingBox();
      expect(card).not.toBeNull();
      // The centre is the near edge plus half the extent. A card 640 wide at x 192 has its centre
      // at 512, half of 1024; one pixel of rounding is allowed.
      const centre = { x: (card?.x ?? 0) + (card?.width ?? 0) / 2, y: (card?.y ?? 0) + (card?.height ?? 0) / 2 };
      expect(Math.abs(centre.x - window.width / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(centre.y - window.height / 2)).toBeLessThanOrEqual(1);
      expect(card?.width).toBeLessThanOrEqual(640);
      await page.screenshot({ path: artifact('status-dialog-tablet') });
      await page.keyboard.press('Escape');

      await open(page, 'date-sheet');
      const sheet = await page.getByTestId('app-date-picker-bottom-sheet-modal').boundingBox();
      // Top plus height is the lower edge of the sheet, which must meet the window's at 768. With
      // 0 digits, toBeCloseTo accepts a difference below half a pixel.
      expect((sheet?.y ?? 0) + (sheet?.height ?? 0)).toBeCloseTo(window.height, 0);
      await page.screenshot({ path: artifact('date-sheet-tablet') });
    });
  });

  it('stops the 40-option sheet at 576 and scrolls it to the last option', async () => {
    await withPhonePage('gallery-modals-option-sheet', async (page) => {
      await openGallery(page, { width: 390, height: 844 });
      await open(page, 'option-sheet');
      const list = page.getByTestId('app-single-option-bottom-sheet-modal-list');
      expect((await list.boundingBox())?.height).toBeCloseTo(576, 0);
      await page.screenshot({ path: artifact('option-sheet') });
      // The test ids count from 0, so option 39 is the fortieth, the one shown as Hospital 40.
      const last = page.getByTestId('app-single-option-bottom-sheet-modal-option-39');
      await last.scrollIntoViewIfNeeded();
      // The list itself must have scrolled, not the gallery behind it, for the last option to come
      // into view.
      expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      await last.click();
      await page.getByTestId('gallery-overlay-outcome').getByText('Chose Hospital 40', { exact: true }).waitFor();
    });
  });

  it('moves the date wheels by keyboard and hands the shown date over on "Done"', async () => {
    await withPhonePage('gallery-modals-date-keyboard', async (page) => {
      await openGallery(page);
      await open(page, 'date-sheet');
      // Today is asked of the browser rather than of Node, so that it comes from the same clock
      // and time zone as the sheet. The month counts from 0.
      const today = await page.evaluate(() => {
        const now = new Date();
        return { year: now.getFullYear(), month: now.getMonth(), day: now.getDate() };
      });
      await page.getByTestId('app-date-picker-bottom-sheet-modal-year').focus();
      // Two presses on the year wheel take the date two years back, while day and month stay as
      // they were where the calendar allows it.
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      await page.getByTestId('app-date-picker-bottom-sheet-modal-done').click();
      // Day 0 of the following month is the last day of this one, which caps the day. From 29
      // February 2028 the year becomes 2026, whose February ends on the 28th, so the expected text
      // is 28 FEB 2026.
      const day = Math.min(today.day, new Date(today.year - 2, today.month + 1, 0).getDate());
      const months = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
      const expected = `Date ${String(day).padStart(2, '0')} ${months[today.month] ?? ''} ${today.year - 2}`;
      await page.getByTestId('gallery-overlay-outcome').getByText(expected, { exact: true }).waitFor();
    });
  });
});
