/*
 * Picks one option through the question's sheet, returning only after the sheet has gone and the
 * question itself shows the chosen label.
 */
import { openQuestion } from './openQuestion';
import { question } from './question';
import type { WhenShown } from './WhenShown';
import type { Page } from 'playwright-core';

/** Chooses the option `label` of a single-option question on its sheet. */
export async function chooseOption(
  page: Page,
  questionId: string,
  label: string,
  whenShown?: WhenShown,
): Promise<void> {
  const sheet = await openQuestion(page, questionId, 'app-single-option-bottom-sheet-modal');
  await whenShown?.('option sheet');
  // Matches the whole label, so an option whose text merely contains it is not hit.
  await sheet.getByRole('radio', { name: label, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await question(page, questionId).getByText(label, { exact: true }).waitFor();
}
