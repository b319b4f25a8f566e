/*
 * Checks the UI kit gallery as a whole in the browser: its look at two window sizes, its order and
 * targets for keyboard users, the keys of its choices, and its text limit and option picker. Every
 * test starts from a freshly opened gallery. The keyboard test first writes a number on each
 * operable control, then uses these numbers to tell which controls Tab has reached and which it
 * has missed.
 */
import { join } from 'node:path';
import { e2eSettings } from './support/e2eSettings';
import { seriousAccessibilityViolations } from './support/seriousAccessibilityViolations';
import { withPhonePage } from './support/withPhonePage';
import type { Page } from 'playwright-core';

/**
 * The two widths lie on either side of 770, where the gallery's text changes from mobile to tablet
 * layout: 390 shows the first and 1024 the second.
 */
const windowSizes = [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
] as const;

// Every control a keyboard user can operate: enabled buttons, checkboxes, radios and text fields.
const operableControls =
  '[role="button"]:not([aria-disabled="true"]), [role="checkbox"]:not([aria-disabled="true"]), ' +
  '[role="radio"]:not([aria-disabled="true"]), input:not([disabled]), textarea:not([disabled])';

/**
 * Returns the list that the listener goes on filling, so a caller that checks it at the end also
 * sees errors thrown long after the opening. The listener is added before the navigation, or
 * errors of the first render would be missed.
 */
async function openGallery(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/gallery');
  await page.getByRole('heading', { name: 'UI kit gallery' }).waitFor();
  return errors;
}

/** Numbers every operable control of the gallery and returns how many there are. */
async function numberOperableControls(page: Page): Promise<number> {
  return page.evaluate((selector) => {
    const controls = Array.from(document.querySelectorAll('[data-testid="development-gallery"] *')).filter((element) =>
      element.matches(selector),
    );
    // The number is written into the DOM as an attribute, which lets later calls into the page
    // find the same control again. It follows document order from 0, so 45 controls carry 0 to 44.
    controls.forEach((element, index) => element.setAttribute('data-gallery-control', String(index)));
    return controls.length;
  }, operableControls);
}

/**
 * Null means that the focus is on something without a number, such as the page body or a scrolling
 * container.
 */
async function focusedControl(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-gallery-control') ?? null);
}

describe('the UI kit gallery in the browser', () => {
  it('shows every section without errors, at phone and tablet sizes, with no serious accessibility finding', async () => {
    await withPhonePage('gallery-sizes', async (page) => {
      const errors = await openGallery(page);
      for (const size of windowSizes) {
        await page.setViewportSize(size);
        // Waiting for the layout's own text makes sure the page has reacted to the new size before
        // the first screenshot.
        await page.getByText(size.width >= 770 ? /tablet layout/ : /mobile layout/).waitFor();
        const name = `gallery-${size.width}x${size.height}`;
        // The gallery scrolls inside its own view: one screenshot per screenful, top to bottom.
        const gallery = page.getByTestId('development-gallery');
        // The second size would otherwise start where the first one stopped, at the bottom.
        await gallery.evaluate((element) => {
          element.scrollTop = 0;
        });
        for (let screenful = 1; ; screenful += 1) {
          await page.screenshot({
            path: join(e2eSettings.artifactsDir, `${name}-${screenful}.png`),
            animations: 'disabled',
          });
          // Moves on by one screenful less 80, so neighbouring screenshots overlap: with a view
          // 700 tall, the positions are 0, 620, 1240. The browser clamps the position at the end,
          // so a scroll that changes nothing means the last screenful has already been taken.
          const atEnd = await gallery.evaluate((element) => {
            const before = element.scrollTop;
            element.scrollTop = before + element.clientHeight - 80;
            return element.scrollTop === before;
          });
          if (atEnd) {
            break;
          }
        }
        expect(await seriousAccessibilityViolations(page)).toEqual([]);
      }
      expect(errors).toEqual([]);
    });
  });

  it('reaches every operable control with Tab, each with a visible focus and at least 44 × 44', async () => {
    await withPhonePage('gallery-tab-order', async (page) => {
      await openGallery(page);
      const count = await numberOperableControls(page);
      expect(count).toBeGreaterThan(40);
      const reached = new Set<string>();
      const withoutVisibleFocus: string[] = [];
      // Ten presses more than there are controls leave room for Tab stops that carry no number.
      // The limit also ends the loop when a control cannot be reached: with 45 controls it gives
      // up after 55 presses.
      for (let press = 0; press < count + 10 && reached.size < count; press += 1) {
        await page.keyboard.press('Tab');
        const control = await focusedControl(page);
        // A control met a second time is skipped, so its focus is judged once.
        if (control === null || reached.has(control)) {
          continue;
        }
        reached.add(control);
        const visible = await page.evaluate(() => {
          const element = document.activeElement as HTMLElement;
          const style = getComputedStyle(element);
          const isField = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
          const accent = 'rgb(10, 94, 132)';
          // Buttons, rows and tiles get a ring; fields turn their border, or their frame's, to the accent colour.
          return isField
            ? style.borderTopColor === accent ||
                (element.parentElement !== null && getComputedStyle(element.parentElement).borderTopColor === accent)
            : style.outlineStyle !== 'none';
        });
        if (!visible) {
          withoutVisibleFocus.push(control);
        }
      }
      // Compares as strings, because the numbers come back from attributes.
      const missed = Array.from({ length: count }, (_, index) => String(index)).filter((index) => !reached.has(index));
      // Turns the missed numbers into role and label, so that a failure names the controls instead
      // of listing bare indices.
      const missedNames = await page.evaluate(
        (indices) =>
          indices.map((index) => {
            const element = document.querySelector(`[data-gallery-control="${index}"]`);
            return `${element?.getAttribute('role') ?? element?.tagName}: ${element?.getAttribute('aria-label') ?? element?.textContent}`;
          }),
        missed,
      );
      expect(missedNames).toEqual([]);
      expect(withoutVisibleFocus).toEqual([]);
      const smallTargets = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-gallery-control]'))
          .filter((element) => {
            // Measures the box as laid out on the page; falling short in one direction is enough
            // to be listed.
            const { width, height } = element.getBoundingClientRect();
            return width < 44 || height < 44;
          })
          .map((element) => element.getAttribute('aria-label') ?? element.textContent),
      );
      expect(smallTargets).toEqual([]);
    });
  });

  it('ticks a checkbox with Space and selects a radio with Enter, without scrolling the page', async () => {
    await withPhonePage('gallery-keyboard-choices', async (page) => {
      await openGallery(page);
      const checkbox = page.getByRole('checkbox', { name: 'Access port' });
      await checkbox.focus();
      // Taken after the focus call, which may itself scroll the control into view. What is
      // compared is then the effect of Space alone, a key that scrolls a page by default.
      const scrolledBefore = await page.getByTestId('development-gallery').evaluate((element) => element.scrollTop);
      expect(await checkbox.getAttribute('aria-checked')).toBe('false');
      await page.keyboard.press('Space');
      expect(await checkbox.getAttribute('aria-checked')).toBe('true');
      await page.keyboard.press('Space');
      expect(await checkbox.getAttribute('aria-checked')).toBe('false');
      expect(await page.getByTestId('development-gallery').evaluate((element) => element.scrollTop)).toBe(
        scrolledBefore,
      );

      const radio = page.getByRole('radio', { name: 'Transumbilical' });
      await radio.focus();
      await page.keyboard.press('Enter');
      expect(await radio.getAttribute('aria-checked')).toBe('true');
      expect(await page.getByRole('radio', { name: 'Transvaginal' }).getAttribute('aria-checked')).toBe('false');
      const disabled = page.getByRole('checkbox', { name: 'Uterine manipulator' });
      // Playwright waits for a control to be enabled before clicking it; force skips that wait, so
      // the click is really tried on the disabled checkbox.
      await disabled.click({ force: true });
      expect(await disabled.getAttribute('aria-checked')).toBe('false');
    });
  });

  it('refuses the 501st character and picks a position through the option sheet', async () => {
    await withPhonePage('gallery-field-and-picker', async (page) => {
      await openGallery(page);
      const notes = page.getByTestId('gallery-field-counter-empty');
      // Fills the field exactly to its limit, which the counter confirms before one more key is
      // pressed.
      await notes.fill('x'.repeat(500));
      await page.getByText('500/500 characters').waitFor();
      await notes.press('y');
      expect(await notes.inputValue()).toBe('x'.repeat(500));

      await page.getByTestId('gallery-position-picker').click();
      await page.getByTestId('app-single-option-bottom-sheet-modal-option-3').waitFor();
      // The first opening is left with Escape and the second makes a choice. The sheet must be
      // gone in between, or the next click on the picker could meet the closing overlay.
      await page.keyboard.press('Escape');
      await page.getByTestId('app-single-option-bottom-sheet-modal-option-3').waitFor({ state: 'detached' });
      await page.getByTestId('gallery-position-picker').click();
      await page.getByTestId('app-single-option-bottom-sheet-modal-option-1').click();
      await page.getByTestId('app-single-option-bottom-sheet-modal-option-1').waitFor({ state: 'detached' });
      await page.getByTestId('gallery-position-picker').getByText('CES/CEM').waitFor();
    });
  });
});
