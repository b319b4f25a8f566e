import { question } from './question';
import type { Locator, Page } from 'playwright-core';

/** Opens the picker, sheet or editor of `questionId` by its box and returns it, `screenKey`, once drawn. */
export async function openQuestion(page: Page, questionId: string, screenKey: string): Promise<Locator> {
  const box = question(page, questionId).getByRole('button').first();
  await box.scrollIntoViewIfNeeded();
  await box.click();
  const screen = page.getByTestId(screenKey);
  await screen.waitFor();
  return screen;
}
