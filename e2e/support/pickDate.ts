import { openQuestion } from './openQuestion';
import { turnWheel } from './turnWheel';
import type { WhenShown } from './WhenShown';
import type { Page } from 'playwright-core';

/** A calendar date, its month counted from 0 as the month wheel does. */
export interface PickedDate {
  readonly year: number;
  readonly monthIndex: number;
  readonly day: number;
}

/** Picks a date on the date sheet's three wheels (month first, so that the day always exists) and confirms it. */
export async function pickDate(page: Page, questionId: string, date: PickedDate, whenShown?: WhenShown): Promise<void> {
  const sheet = await openQuestion(page, questionId, 'app-date-picker-bottom-sheet-modal');
  await turnWheel(page.getByTestId('app-date-picker-bottom-sheet-modal-month'), date.monthIndex);
  await turnWheel(page.getByTestId('app-date-picker-bottom-sheet-modal-day'), date.day - 1);
  const yearWheel = page.getByTestId('app-date-picker-bottom-sheet-modal-year');
  await turnWheel(yearWheel, date.year - 1900);
  expect(await yearWheel.getAttribute('aria-valuetext')).toBe(String(date.year));
  await whenShown?.('date sheet');
  await page.getByTestId('app-date-picker-bottom-sheet-modal-done').click();
  await sheet.waitFor({ state: 'detached' });
}
