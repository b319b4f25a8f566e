import { openQuestion } from './openQuestion';
import type { Page } from 'playwright-core';

/** Writes a long-text answer in its editor page and confirms it with "Done". */
export async function writeLongText(page: Page, questionId: string, text: string): Promise<void> {
  const editor = await openQuestion(page, questionId, 'case-report-form-edit-long-text-modal');
  await page.getByTestId('case-report-form-edit-long-text-modal-field').fill(text);
  await page.getByTestId('case-report-form-edit-long-text-modal-done').click();
  await editor.waitFor({ state: 'detached' });
}
