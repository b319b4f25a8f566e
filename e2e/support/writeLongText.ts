import { openQuestion } from './openQuestion';
import type { WhenShown } from './WhenShown';
import type { Page } from 'playwright-core';

/** Writes a long-text answer in its editor page and confirms it with "Done". */
export async function writeLongText(
  page: Page,
  questionId: string,
  text: string,
  whenShown?: WhenShown,
): Promise<void> {
  const editor = await openQuestion(page, questionId, 'case-report-form-edit-long-text-modal');
  await page.getByTestId('case-report-form-edit-long-text-modal-field').fill(text);
  await whenShown?.('long text editor');
  await page.getByTestId('case-report-form-edit-long-text-modal-done').click();
  await editor.waitFor({ state: 'detached' });
}
