import type { Locator } from 'playwright-core';

/** The lines of a card: name first, then its details. */
export async function cardLines(card: Locator): Promise<string[]> {
  return (await card.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}
