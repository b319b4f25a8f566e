import { cardLines } from './cardLines';
import { openQuestion } from './openQuestion';
import { question } from './question';
import type { WhenShown } from './WhenShown';
import type { Page } from 'playwright-core';

/** A surgeon as the picker's card showed it. */
export interface ChosenSurgeon {
  readonly name: string;
  /** None for proctors. */
  readonly npi: string | undefined;
}

/** Searches the surgeon picker of `questionId` for `query` and chooses the result at `index`. */
export async function chooseSurgeon(
  page: Page,
  questionId: string,
  query: string,
  index: number,
  whenShown?: WhenShown,
): Promise<ChosenSurgeon> {
  const picker = await openQuestion(page, questionId, 'case-report-form-select-surgeon-screen');
  await page.getByTestId('case-report-form-select-surgeon-search-field').pressSequentially(query, { delay: 40 });
  const card = page.getByTestId(`case-report-form-select-surgeon-list-item-index-${index}`);
  await card.waitFor();
  await whenShown?.('surgeon picker');
  const [name = '', npiLine] = await cardLines(card);
  await card.click();
  await picker.waitFor({ state: 'detached' });
  await question(page, questionId).getByText(name, { exact: true }).waitFor();
  return { name, npi: npiLine?.replace('NPI #', '') };
}
