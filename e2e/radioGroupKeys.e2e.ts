import { openQuestion } from './support/openQuestion';
import { openVnotesCaseReportForm } from './support/openVnotesCaseReportForm';
import { question } from './support/question';
import { radioOption } from './support/radioOption';
import { withPhonePage } from './support/withPhonePage';
import type { Locator, Page } from 'playwright-core';

// A radio group and an option list are each one Tab stop, the arrow keys moving within them, as
// the platforms' own radio groups behave.

const focusedTestId = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The radios of `scope` that Tab stops at. */
const tabStops = (scope: Locator): Promise<number> => scope.locator('[role="radio"]:not([tabindex="-1"])').count();

describe('radio groups from the keyboard', () => {
  it('moves the choice of a radio group with the arrow keys, and Tab leaves the group', async () => {
    await withPhonePage('radio-group-keys', async (page) => {
      await openVnotesCaseReportForm(page);
      const group = question(page, 'proctor-present');
      const [yes, no] = [radioOption(page, 'proctor-present', 'yes'), radioOption(page, 'proctor-present', 'no')];
      expect(await tabStops(group)).toBe(1);
      await yes.focus();
      await page.keyboard.press('ArrowDown');
      expect(await focusedTestId(page)).toBe(await no.getAttribute('data-testid'));
      expect(await no.getAttribute('aria-checked')).toBe('true');
      await page.keyboard.press('ArrowUp');
      expect(await yes.getAttribute('aria-checked')).toBe('true');
      // The proctor question appeared with "Yes"; Tab goes on past the group's other radio.
      expect(await tabStops(group)).toBe(1);
      await page.keyboard.press('Tab');
      expect(await focusedTestId(page)).not.toBe(await no.getAttribute('data-testid'));
      await page.keyboard.press('Shift+Tab');
      expect(await focusedTestId(page)).toBe(await yes.getAttribute('data-testid'));
    });
  });

  it('makes an option sheet one Tab stop, on the chosen option', async () => {
    await withPhonePage('option-sheet-keys', async (page) => {
      await openVnotesCaseReportForm(page);
      const sheet = await openQuestion(page, 'case-setting', 'app-single-option-bottom-sheet-modal');
      expect(await tabStops(sheet)).toBe(1);
      await sheet.getByRole('radio').nth(1).click();
      await sheet.waitFor({ state: 'detached' });
      const again = await openQuestion(page, 'case-setting', 'app-single-option-bottom-sheet-modal');
      expect(await tabStops(again)).toBe(1);
      expect(await again.locator('[role="radio"]:not([tabindex="-1"])').getAttribute('aria-checked')).toBe('true');
    });
  });
});
