/*
 * Drives two pickers of the form the way a user would and checks both what the picker shows and
 * what lands back on the form. Both scenarios open a question through one helper, act on elements
 * found by test id, and take the picker's removal from the DOM as the sign that it has closed.
 * Names are read off the cards while the picker is open and compared with the form afterwards, so
 * no seeded name is written into the checks. The team member scenario also records search requests
 * from before the form opens, to check paging at the end.
 */
import { join } from 'node:path';
import { e2eSettings } from './support/e2eSettings';
import { openVnotesCaseReportForm } from './support/openVnotesCaseReportForm';
import { seriousAccessibilityViolations } from './support/seriousAccessibilityViolations';
import { withPhonePage } from './support/withPhonePage';
import type { Locator, Page } from 'playwright-core';

// The hospital affiliation picker, its facility search and the team member picker of the vNOTES
// form in Chromium, against the local servers and their seeded surgeons, facilities and team members.

const question = (page: Page, id: string): Locator => page.getByTestId(`case-report-form-question-${id}`);
/**
 * A Playwright locator is looked up anew at each use, so it can be made before its element exists
 * and kept across redraws.
 */
const byKey = (page: Page, key: string): Locator => page.getByTestId(key);

/**
 * Takes the suffix of the question's test id but the whole test id of the screen. The returned
 * locator comes back once the screen is visible, and callers later wait on the same locator for it
 * to detach.
 */
async function openQuestion(page: Page, questionId: string, screenKey: string): Promise<Locator> {
  const box = question(page, questionId).getByRole('button').first();
  await box.scrollIntoViewIfNeeded();
  await box.click();
  const screen = byKey(page, screenKey);
  await screen.waitFor();
  return screen;
}

/** The team member searches the page asked for, as "query/page". */
function recordTeamMemberSearches(page: Page): string[] {
  // The caller gets this very array while it is still empty, and the listener goes on filling it.
  // Call the function before the action whose requests matter, since earlier ones are not
  // recorded.
  const searches: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/search/team-member') {
      // A request with query=son and page=2 is kept as "son/2"; a missing parameter leaves its
      // side of the slash empty.
      searches.push(`${url.searchParams.get('query') ?? ''}/${url.searchParams.get('page') ?? ''}`);
    }
  });
  return searches;
}

/** The first line of a card: the facility's or the person's name. */
async function firstLine(card: Locator): Promise<string> {
  // innerText keeps the line breaks of the rendered card, which textContent would lose, so the
  // split can tell the name from the lines below it.
  return ((await card.innerText()).split('\n')[0] ?? '').trim();
}

const affiliationPicker = 'case-report-form-select-hospital-affiliation-screen';
const affiliationItem = (index: number) => `case-report-form-select-hospital-affiliation-list-item-index-${index}`;
const addSheet = 'case-report-form-add-hospital-affiliation-modal';
const facilityItem = (index: number) => `case-report-form-add-hospital-affiliation-list-item-index-${index}`;
const teamPicker = 'case-report-form-select-elvaro-team-members-screen';
const teamResult = (index: number) => `case-report-form-select-elvaro-team-members-list-item-index-${index}`;
/**
 * Ticked people have test ids of their own, so a check can tell the ticked list from the search
 * results even where the index is the same.
 */
const teamTicked = (index: number) => `case-report-form-select-elvaro-team-members-selected-list-item-index-${index}`;

describe('the hospital affiliation and team member pickers in the browser', () => {
  it('chooses an affiliation from the surgeon’s list, then pairs the surgeon with a searched facility', async () => {
    await withPhonePage('select-hospital-affiliation', async (page) => {
      await openVnotesCaseReportForm(page);
      // A lead surgeon has to be chosen first, because the affiliations offered further down are
      // that surgeon's.
      await openQuestion(page, 'lead-surgeon', 'case-report-form-select-surgeon-screen');
      await page.getByTestId('case-report-form-select-surgeon-search-field').pressSequentially('son', { delay: 40 });
      await byKey(page, 'case-report-form-select-surgeon-list-item-index-0').click();
      await byKey(page, 'case-report-form-select-surgeon-screen').waitFor({ state: 'detached' });

      let picker = await openQuestion(page, 'hospital', affiliationPicker);
      expect(await picker.getByText('Select hospital').isVisible()).toBe(true);
      // isVisible answers at once without retrying, so the first card is awaited before the
      // heading above the list is checked.
      await byKey(page, affiliationItem(0)).waitFor();
      expect(await picker.getByText('Affiliated Facilities').isVisible()).toBe(true);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: join(e2eSettings.artifactsDir, 'select-hospital-affiliation.png') });
      // Read before the click, because choosing the card closes the picker and takes the card with
      // it.
      const listed = await firstLine(byKey(page, affiliationItem(0)));
      await byKey(page, affiliationItem(0)).click();
      await picker.waitFor({ state: 'detached' });
      await question(page, 'hospital').getByText(listed).waitFor();

      picker = await openQuestion(page, 'hospital', affiliationPicker);
      await byKey(page, affiliationItem(0)).waitFor();
      expect(await byKey(page, affiliationItem(0)).getAttribute('aria-checked')).toBe('true');
      await byKey(page, 'case-report-form-select-hospital-affiliation-add').click();
      const sheet = byKey(page, addSheet);
      await sheet.waitFor();
      expect(
        await sheet.getByText('Search and select an existing facility to affiliate with this surgeon').isVisible(),
      ).toBe(true);
      await byKey(page, 'case-report-form-add-hospital-affiliation-search').pressSequentially('zzq', { delay: 40 });
      // Shown under the search, and said once by the unseen live region for screen readers.
      const noResults = "Sorry, there are no results for 'zzq'";
      // Being attached is enough here: the live region is not meant to be seen, so the wait does
      // not depend on its visibility.
      await sheet.getByRole('status').getByText(noResults, { exact: true }).waitFor({ state: 'attached' });
      expect(await sheet.getByText(noResults, { exact: true }).count()).toBe(2);
      // The icon empties the field. pressSequentially adds to what is already there, so without
      // this click the query would become "zzqmedical".
      await byKey(page, 'case-report-form-add-hospital-affiliation-search-icon').click();
      await byKey(page, 'case-report-form-add-hospital-affiliation-search').pressSequentially('medical', { delay: 40 });
      // The second result is the one chosen, so the search has to find at least two facilities.
      await byKey(page, facilityItem(1)).waitFor();
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: join(e2eSettings.artifactsDir, 'add-hospital-affiliation.png') });
      const searched = await firstLine(byKey(page, facilityItem(1)));
      await byKey(page, facilityItem(1)).click();
      // One click on a facility closes both layers, the sheet and the picker beneath it.
      await sheet.waitFor({ state: 'detached' });
      await picker.waitFor({ state: 'detached' });
      await question(page, 'hospital').getByText(searched).waitFor();

      // Opened again, the pairing made here sits on its own chosen card above the surgeon's list.
      picker = await openQuestion(page, 'hospital', affiliationPicker);
      const paired = byKey(page, 'case-report-form-select-hospital-affiliation-user-added-item');
      await paired.waitFor();
      expect(await firstLine(paired)).toBe(searched);
      await byKey(page, 'case-report-form-select-hospital-affiliation-cancel').click();
      await picker.waitFor({ state: 'detached' });
    });
  });

  it('ticks team members across two searches, unticks one in the ticked list, and hands back the rest', async () => {
    await withPhonePage('select-elvaro-team-members', async (page) => {
      // Listening starts before the form opens, so the first page of each search is in the record
      // too.
      const searches = recordTeamMemberSearches(page);
      await openVnotesCaseReportForm(page);
      const picker = await openQuestion(page, 'team-members', teamPicker);
      const count = byKey(page, 'case-report-form-select-elvaro-team-members-selected-count');
      const search = byKey(page, 'case-report-form-select-elvaro-team-members-search');
      expect(await count.innerText()).toBe('Selected (0)');
      expect(await picker.getByText('Search to select an Elvaro team member').isVisible()).toBe(true);

      await search.pressSequentially('smi', { delay: 40 });
      await byKey(page, teamResult(0)).click();
      const first = await firstLine(byKey(page, teamResult(0)));
      // Waiting for the text retries until the count has changed; reading the count once could
      // still give the old number.
      await page.getByText('Selected (1)').waitFor();

      // Clearing the search must not drop the earlier tick: the count goes on from 1 to 3 below,
      // which also needs both "son" people to differ from the "smi" one.
      await byKey(page, 'case-report-form-select-elvaro-team-members-search-icon').click();
      await search.pressSequentially('son', { delay: 40 });
      await byKey(page, teamResult(1)).waitFor();
      await byKey(page, teamResult(0)).click();
      await byKey(page, teamResult(1)).click();
      const second = await firstLine(byKey(page, teamResult(0)));
      const third = await firstLine(byKey(page, teamResult(1)));
      await page.getByText('Selected (3)').waitFor();
      expect(await byKey(page, teamResult(1)).getAttribute('aria-checked')).toBe('true');
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: join(e2eSettings.artifactsDir, 'select-elvaro-team-members.png') });

      // Flinging to the end again and again loads each later page once, in order.
      const list = byKey(page, 'case-report-form-select-elvaro-team-members-list');
      for (let fling = 0; fling < 8; fling += 1) {
        await list.evaluate((element) => {
          // The browser limits scrollTop to the furthest position, so this lands at the end of
          // whatever rows are loaded at that moment.
          element.scrollTop = element.scrollHeight;
        });
        await page.waitForTimeout(250);
      }
      // The slash in the prefix keeps out the "smi" search and any longer query that begins with
      // "son".
      const sonPages = searches.filter((search) => search.startsWith('son/'));
      expect(sonPages.length).toBeGreaterThan(1);
      // The expected list is built from the number of requests: three must read son/1, son/2,
      // son/3. A page asked for twice, such as son/1, son/2, son/2, fails at the third entry.
      expect(sonPages).toEqual(sonPages.map((_search, index) => `son/${index + 1}`));
      await list.evaluate((element) => {
        element.scrollTop = 0;
      });

      await byKey(page, 'case-report-form-select-elvaro-team-members-search-icon').click();
      // With the search empty the picker shows the ticked people. Waiting for the third row means
      // the list is complete before its names are read.
      await byKey(page, teamTicked(2)).waitFor();
      // Promise.all keeps the order of the indexes, so this also checks that people are listed in
      // the order they were ticked.
      expect(await Promise.all([0, 1, 2].map((index) => firstLine(byKey(page, teamTicked(index)))))).toEqual([
        first,
        second,
        third,
      ]);
      await byKey(page, teamTicked(0)).click();
      await page.getByText('Selected (2)').waitFor();
      // Unticking row 0 moves the other two up to rows 0 and 1, so it is index 2 that disappears.
      await byKey(page, teamTicked(2)).waitFor({ state: 'detached' });

      await byKey(page, 'case-report-form-select-elvaro-team-members-done').click();
      await picker.waitFor({ state: 'detached' });
      const pills = question(page, 'team-members');
      // The pills count from 0 without a gap: the person ticked second now comes first.
      expect(
        await pills.getByTestId('case-report-form-screen-select-elvaro-tm-question-tm-team-members-0').innerText(),
      ).toBe(second);
      expect(
        await pills.getByTestId('case-report-form-screen-select-elvaro-tm-question-tm-team-members-1').innerText(),
      ).toBe(third);
    });
  });
});
