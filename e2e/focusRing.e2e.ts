/*
 * Opens overlays of the gallery by pointer and by keyboard and reads the computed outline of
 * whatever holds the focus. Each run first expects the overlay itself to be focused without a
 * ring, then presses Tab once and expects a ringed element that is no longer the overlay.
 */
import { withPhonePage } from './support/withPhonePage';
import type { Page } from 'playwright-core';

// The focus ring marks where the keys act: the control the keyboard moved to, never the dialog or
// sheet that took the focus on opening only to hand it on.

interface FocusedOutline {
  readonly testId: string | null;
  readonly ringed: boolean;
}

/**
 * Reads the test id and the outline of the active element together. An outline counts as a ring
 * when its style is not none and its width is above zero.
 */
async function focusedOutline(page: Page): Promise<FocusedOutline> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const style = element === null ? null : getComputedStyle(element);
    return {
      testId: element?.getAttribute('data-testid') ?? null,
      ringed: style !== null && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });
}

describe('the focus ring', () => {
  it.each([
    ['the pointer', 'choice-dialog', 'app-choice-dialog-modal-card'],
    ['the keyboard', 'choice-dialog', 'app-choice-dialog-modal-card'],
    ['the keyboard', 'option-sheet', 'app-single-option-bottom-sheet-modal'],
  ])(
    'is not drawn around an overlay opened with %s (%s), and marks the control Tab moves to',
    async (by, opener, overlay) => {
      await withPhonePage(`focus-ring-${opener}`, async (page) => {
        await page.goto('/gallery');
        const button = page.getByTestId(`gallery-open-${opener}`);
        await button.waitFor();
        if (by === 'the pointer') {
          await button.click();
        } else {
          await button.focus();
          await page.keyboard.press('Enter');
        }
        await page.getByTestId(overlay).waitFor();
        // The overlay can be visible before it takes the focus, so reading the outline straight
        // away could describe the opener instead.
        await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, overlay);
        expect(await focusedOutline(page)).toEqual({ testId: overlay, ringed: false });
        await page.keyboard.press('Tab');
        const next = await focusedOutline(page);
        expect(next.testId).not.toBe(overlay);
        expect(next.ringed).toBe(true);
      });
    },
  );
});
