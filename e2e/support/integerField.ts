import { question } from './question';
import type { Locator, Page } from 'playwright-core';

/** The text field of the integer question `id`. */
export function integerField(page: Page, id: string): Locator {
  return question(page, id).locator('input');
}
