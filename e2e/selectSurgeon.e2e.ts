/*
 * Takes the surgeon picker through three questions of the form: the lead surgeon for searching,
 * paging and choosing, then the fellow and the resident for adding someone by hand. The picker has
 * the same test ids whichever question opened it, so the helpers need just the page, and each
 * picker must be gone before the next question is opened. People are read off result cards as a
 * name and an NPI; the NPI then serves to find the same person again or to provoke the duplicate
 * dialog, and the name to check the form.
 */
import { join } from 'node:path';
import { npiCheckDigit } from '../server/src/database/npiCheckDigit';
import { e2eSettings } from './support/e2eSettings';
import { openVnotesCaseReportForm } from './support/openVnotesCaseReportForm';
import { seriousAccessibilityViolations } from './support/seriousAccessibilityViolations';
import { withPhonePage } from './support/withPhonePage';
import type { Locator, Page } from 'playwright-core';

// The surgeon picker and the add-surgeon sheet of the vNOTES form in Chromium, against the local
// servers and their seeded surgeons (20 to a page).

const question = (page: Page, id: string): Locator => page.getByTestId(`case-report-form-question-${id}`);
const picker = (page: Page): Locator => page.getByTestId('case-report-form-select-surgeon-screen');
const searchField = (page: Page): Locator => page.getByTestId('case-report-form-select-surgeon-search-field');
/**
 * Matches on the start of the test id, so it finds the rows at every index, while the helper below
 * picks out a single one.
 */
const cards = (page: Page): Locator => page.locator('[data-testid^="case-report-form-select-surgeon-list-item-index-"]');
const card = (page: Page, index: number): Locator =>
  page.getByTestId(`case-report-form-select-surgeon-list-item-index-${index}`);
const addSheet = (page: Page): Locator => page.getByTestId('case-report-form-add-surgeon-modal');
const addField = (page: Page, name: 'first-name' | 'last-name' | 'npi'): Locator =>
  page.getByTestId(`case-report-form-add-surgeon-field-${name}-input`);

async function openPicker(page: Page, questionId: string): Promise<void> {
  const box = question(page, questionId).getByRole('button').first();
  await box.scrollIntoViewIfNeeded();
  await box.click();
  await picker(page).waitFor();
}

/** The pages of surgeon searches the page asked for, as "query/page". */
function recordSurgeonSearches(page: Page): string[] {
  // Returned empty and filled later by the listener, so the caller sees new searches in the same
  // array without asking again.
  const searches: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/search/surgeon') {
      searches.push(`${url.searchParams.get('query') ?? ''}/${url.searchParams.get('page') ?? ''}`);
    }
  });
  return searches;
}

/** The name and the NPI shown on a result card. */
async function cardPerson(cardLocator: Locator): Promise<{ name: string; npi: string }> {
  // Relies on the name being the card's first line and the NPI its second. A missing line becomes
  // an empty string rather than undefined.
  const [name = '', npiLine = ''] = (await cardLocator.innerText()).split('\n').map((line) => line.trim());
  return { name, npi: npiLine.replace('NPI #', '') };
}

/** A valid NPI that no seeded surgeon has: the seed draws its NPIs at random from 200 million. */
function unseededNpi(): string {
  const firstNine = '198765432';
  // The tenth digit is computed from the first nine, so changing those still gives a number with a
  // matching check digit.
  return `${firstNine}${npiCheckDigit(firstNine)}`;
}

describe('the surgeon picker in the browser', () => {
  it('searches by name and by NPI, loads the second page on scrolling, and chooses a surgeon whose clue shows', async () => {
    await withPhonePage('select-surgeon-search', async (page) => {
      const searches = recordSurgeonSearches(page);
      await openVnotesCaseReportForm(page);
      await openPicker(page, 'lead-surgeon');
      expect(await picker(page).getByText('Search to select a surgeon or add new').isVisible()).toBe(true);

      // The search field has the focus, so typing searches at once.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'case-report-form-select-surgeon-search-field',
      );
      // These keys go to whichever element has the focus, not to a locator, which is why the focus
      // is awaited first.
      await page.keyboard.type('son', { delay: 40 });
      await card(page, 0).waitFor();
      // The exact match shows two things: typing sent no search for "s" or "so", and page 2 was
      // not fetched before any scrolling.
      expect(searches).toEqual(['son/1']);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: join(e2eSettings.artifactsDir, 'select-surgeon-results.png') });

      const list = page.getByTestId('case-report-form-select-surgeon-list');
      // Wheel events act where the pointer is, so it has to be over the list before the loop turns
      // the wheel.
      await list.hover();
      // Rows count from 0, so with 20 to a page the first page ends at row 19 and row 20 proves
      // that the second has arrived. The loop stops as soon as it exists, or after eight turns,
      // and the wait below then decides.
      for (let attempt = 0; attempt < 8 && (await card(page, 20).count()) === 0; attempt += 1) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(300);
      }
      await card(page, 20).waitFor();
      // Only the first two requests are compared, because the scrolling may already have asked for
      // a third page.
      expect(searches.slice(0, 2)).toEqual(['son/1', 'son/2']);
      // Every row once, in the server's order.
      const names = await cards(page).evaluateAll((elements) => elements.map((element) => element.textContent));
      // A repeated row would collapse in the set: 40 rows with one shown twice give a size of 39.
      // The text includes the NPI, so two surgeons who share a name still count as two.
      expect(new Set(names).size).toBe(names.length);

      const chosen = await cardPerson(card(page, 3));
      await page.getByTestId('case-report-form-select-surgeon-search-field-icon').click();
      expect(await picker(page).getByText('Search to select a surgeon or add new').isVisible()).toBe(true);
      await searchField(page).fill(chosen.npi);
      await page.waitForFunction(
        (npi) => {
          // This function runs inside the browser page, where the helpers above do not exist, so
          // the selector is written out and the NPI passed in as an argument. Requiring exactly
          // one matching card keeps the next click off a row left from another search.
          const shown = document.querySelectorAll('[data-testid^="case-report-form-select-surgeon-list-item-index-"]');
          return shown.length === 1 && (shown[0]?.textContent ?? '').includes(npi);
        },
        chosen.npi,
      );
      await card(page, 0).click();
      await picker(page).waitFor({ state: 'detached' });

      expect(await question(page, 'lead-surgeon').getByRole('button').first().innerText()).toContain(chosen.name);
      const clue = question(page, 'lead-surgeon-vnotes-case-number');
      await clue.scrollIntoViewIfNeeded();
      // Either wording will do, since the surgeon in row 3 may or may not have a reported number
      // of cases.
      expect(await clue.innerText()).toMatch(
        /Historical # of cases as Lead Surgeon: \d+|Lead Surgeon cases haven't been reported\. Enter the case number\./,
      );

      // Opened again, the picker starts empty and marks the chosen surgeon among the results.
      await openPicker(page, 'lead-surgeon');
      expect(await searchField(page).inputValue()).toBe('');
      await searchField(page).fill(chosen.npi);
      await card(page, 0).waitFor();
      // aria-current is what marks the earlier choice; the row itself is found by searching for
      // the same NPI again.
      expect(await card(page, 0).getAttribute('aria-current')).toBe('true');
    });
  });

  it('adds a surgeon with a new NPI, and takes the stored surgeon for a known NPI through "REPLACE"', async () => {
    await withPhonePage('select-surgeon-add', async (page) => {
      await openVnotesCaseReportForm(page);
      await openPicker(page, 'fellow');
      await page.getByTestId('case-report-form-select-surgeon-add').click();
      await addSheet(page).waitFor();
      expect(await addSheet(page).getByText('Add New Fellow').isVisible()).toBe(true);

      // Saving the empty sheet gives two kinds of message: the first and last name each report a
      // required field, and the NPI reports an invalid number.
      await page.getByTestId('case-report-form-add-surgeon-save').click();
      expect(await addSheet(page).getByText('This field is required.').count()).toBe(2);
      expect(await addSheet(page).getByText('Invalid NPI number.').isVisible()).toBe(true);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);

      await addField(page, 'first-name').fill('Quinn');
      await addField(page, 'last-name').fill('Newcomer');
      await addField(page, 'npi').fill(unseededNpi());
      // The messages must go as the fields are filled, before save is pressed again.
      expect(await addSheet(page).getByText('This field is required.').count()).toBe(0);
      await page.getByTestId('case-report-form-add-surgeon-save').click();
      // A successful save closes the sheet and the picker together and hands the new surgeon
      // straight to the question.
      await picker(page).waitFor({ state: 'detached' });
      expect(await addSheet(page).count()).toBe(0);
      expect(await question(page, 'fellow').getByRole('button').first().innerText()).toContain('Quinn Newcomer');

      // A known NPI: taken from a search, then typed under other names.
      await openPicker(page, 'resident');
      await searchField(page).fill('Morgan');
      await card(page, 2).waitFor();
      // Any stored surgeon would serve; what matters is that this NPI is already known to the
      // server.
      const stored = await cardPerson(card(page, 1));
      await page.getByTestId('case-report-form-select-surgeon-add').click();
      await addSheet(page).waitFor();
      await addField(page, 'first-name').fill('Typed');
      await addField(page, 'last-name').fill('Name');
      // The names typed above differ from the stored ones, so the NPI is what has to trigger the
      // dialog.
      await addField(page, 'npi').fill(stored.npi);
      await page.getByTestId('case-report-form-add-surgeon-save').click();
      const dialog = page.getByTestId('case-report-form-add-surgeon-duplicate-npi-dialog');
      await dialog.waitFor();
      expect(await dialog.getByText('NPI # Found in System').isVisible()).toBe(true);

      // The secondary action closes just the dialog. The sheet stays open with its typed values,
      // so the same save can be repeated.
      await page.getByTestId('case-report-form-add-surgeon-duplicate-npi-dialog-secondary-action').click();
      await dialog.waitFor({ state: 'detached' });
      expect(await addField(page, 'first-name').inputValue()).toBe('Typed');

      await page.getByTestId('case-report-form-add-surgeon-save').click();
      // innerText waits for the button to appear, so the reopened dialog needs no wait of its own.
      expect(await page.getByTestId('case-report-form-add-surgeon-duplicate-npi-dialog-primary-action').innerText()).toBe(
        'REPLACE',
      );
      await page.getByTestId('case-report-form-add-surgeon-duplicate-npi-dialog-primary-action').click();
      await picker(page).waitFor({ state: 'detached' });
      expect(await addSheet(page).count()).toBe(0);
      // The stored name must show here, not "Typed Name": replacing drops what was typed in favour
      // of the surgeon who already has the NPI.
      expect(await question(page, 'resident').getByRole('button').first().innerText()).toContain(stored.name);
    });
  });
});
