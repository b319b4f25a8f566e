import { AppContentColumn } from '../src/core/theme/AppContentColumn';
import { demoAccount, keepOnLoopback, openSignedOut, signIn } from './app_shell/appShellPages';
import { emulateFontScale } from './screen_sizes/emulateFontScale';
import { layoutProblems } from './screen_sizes/layoutProblems';
import { fillCompleteVnotesForm } from './support/fillCompleteVnotesForm';
import { openQuestion } from './support/openQuestion';
import { seriousAccessibilityViolations } from './support/seriousAccessibilityViolations';
import { withPhonePage } from './support/withPhonePage';
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

// Every screen, sheet and dialog at the window sizes the app meets: phones both ways up, tablets
// both ways up, short wide browser windows, and the reflow case. A browser zoomed to 200 % lays a
// page out exactly as an unzoomed window of half the width and height with twice the device pixel
// ratio, so a 640 × 1136 window at 200 % is a 320 × 568 viewport at device scale 2: 320 CSS pixels
// wide with all text twice its size relative to the window, the width at which content must reflow.
// A phone's text size setting scales text, not the window: the largest are Android's 200 % and
// iOS's largest accessibility size, which React Native turns into a factor of 3.571.
// E2E_SCREEN_SIZES=<part of a name> runs only the cases whose names contain it.

interface WindowCase {
  readonly name: string;
  readonly window: Pick<BrowserContextOptions, 'viewport' | 'deviceScaleFactor'>;
  /** The phone's text size setting drawn, as a factor; 1 when left out. */
  readonly fontScale?: number;
}

const windows: WindowCase[] = [
  { name: 'phone 390 × 844', window: { viewport: { width: 390, height: 844 } } },
  { name: 'phone on its side 844 × 390', window: { viewport: { width: 844, height: 390 } } },
  { name: 'small phone on its side 667 × 375', window: { viewport: { width: 667, height: 375 } } },
  { name: 'tablet 768 × 1024', window: { viewport: { width: 768, height: 1024 } } },
  { name: 'tablet on its side 1024 × 768', window: { viewport: { width: 1024, height: 768 } } },
  { name: '640 × 1136 at 200 % zoom', window: { viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 } },
  { name: 'phone 390 × 844 with text at 200 %', window: { viewport: { width: 390, height: 844 } }, fontScale: 2 },
  {
    name: 'phone 390 × 844 with the largest text, 357 %',
    window: { viewport: { width: 390, height: 844 } },
    fontScale: 3.571,
  },
].filter(({ name }) => {
  const named = process.env.E2E_SCREEN_SIZES;
  return named === undefined || name.includes(named);
});

/** Collects what each screen shows wrong, so that one run names every fault of a window size. */
class ScreenChecks {
  readonly findings: string[] = [];

  constructor(private readonly page: Page) {}

  /** The layout and the serious axe findings of what the page shows now, named `what`. */
  async check(what: string): Promise<void> {
    // Let an opening sheet or dialog come to rest first.
    await this.page.waitForTimeout(400);
    for (const problem of await layoutProblems(this.page)) {
      this.findings.push(`${what}: ${problem}`);
    }
    for (const finding of await seriousAccessibilityViolations(this.page)) {
      this.findings.push(`${what}: axe ${finding}`);
    }
  }

  /** Notes when `element` is wider than a page's content column, on `what`. */
  async expectInColumn(element: Locator, what: string): Promise<void> {
    const box = await element.first().boundingBox();
    if (box === null || box.width > AppContentColumn.maxWidth + 1) {
      this.findings.push(`${what}: ${box === null ? 'not shown' : `${Math.round(box.width)} wide, beyond the column`}`);
    }
  }

  /** Notes a finding of a check particular to one screen. */
  expect(holds: boolean, what: string): void {
    if (!holds) {
      this.findings.push(what);
    }
  }
}

/** Whether the two elements' boxes overlap. */
async function overlap(first: Locator, second: Locator): Promise<boolean> {
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  if (a === null || b === null) {
    return false;
  }
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Whether the selected section tab is wholly within the tab bar's visible part. */
async function selectedTabInView(page: Page): Promise<boolean> {
  const tab = page.locator('[data-testid^="case-report-form-screen-section-tab-"][aria-selected="true"]');
  return tab.evaluate((element) => {
    let bar = element.parentElement;
    while (bar !== null && getComputedStyle(bar).overflowX !== 'auto' && getComputedStyle(bar).overflowX !== 'scroll') {
      bar = bar.parentElement;
    }
    const own = element.getBoundingClientRect();
    const visible = (bar ?? document.documentElement).getBoundingClientRect();
    return own.left >= visible.left - 1 && own.right <= visible.right + 1;
  });
}

/**
 * Whether the ticked "Other" tile of checkbox question `id` gives its label the field's whole
 * width (on one line where the window is wide enough), and its field starts where the label does,
 * just below it.
 */
async function otherRowAligned(page: Page, id: string): Promise<boolean> {
  const tile = page.getByTestId(`case-report-form-screen-checkbox-${id}-other-option`);
  const field = page.getByTestId(`case-report-form-screen-checkbox-${id}-other-option-field`);
  const label = await tile.locator('div[dir="auto"]').last().boundingBox();
  const fieldBox = await field.boundingBox();
  const lineHeight = await tile
    .locator('div[dir="auto"]')
    .last()
    .evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
  if (label === null || fieldBox === null) {
    return false;
  }
  const fullWidth = Math.abs(label.width - fieldBox.width) <= 2;
  const oneLineWhenWide = fieldBox.width < 480 || label.height < lineHeight * 1.5;
  const lined = Math.abs(fieldBox.x - label.x) <= 2 && fieldBox.y >= label.y + label.height - 1;
  return fullWidth && oneLineWhenWide && lined && fieldBox.y - (label.y + label.height) < 24;
}

async function visitShellScreens(page: Page, checks: ScreenChecks): Promise<void> {
  await page.getByTestId('home-screen').waitFor();
  await checks.check('home');
  await checks.expectInColumn(page.getByTestId('home-submit-case-report-card-vnotes'), 'home card');

  await page.getByTestId('home-app-bar-avatar').click();
  await page.getByTestId('dashboard-drawer-menu').waitFor();
  await checks.check('drawer');
  await page.getByTestId('dashboard-drawer-menu-position').click();
  const chooser = page.getByTestId('choose-field-user-position-modal');
  await chooser.getByText('Edit Your Position').waitFor();
  await checks.check('position dialog');
  await page.getByTestId('choose-field-user-position-modal-position-field').click();
  const sheet = page.getByTestId('app-single-option-bottom-sheet-modal');
  await sheet.waitFor();
  await checks.check('position option sheet');
  await page.getByTestId('app-single-option-bottom-sheet-modal-cancel').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await chooser.waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByTestId('dashboard-drawer-menu').waitFor({ state: 'detached' });

  await page.getByTestId('dashboard-navigation-bar-tab-resources').click();
  await page.getByTestId('resources-screen').waitFor();
  await checks.check('resources');
  await checks.expectInColumn(page.locator('[data-testid^="resource-section-"]'), 'resources section');
  await page.locator('[data-testid^="resource-section-"][data-testid$="-copy-link"]').first().click();
  const snackbar = page.getByTestId('app-snackbar');
  await snackbar.first().waitFor();
  await checks.check('resources with the snackbar');
  checks.expect(
    !(await overlap(snackbar.first(), page.getByTestId('dashboard-navigation-bar-start-form'))),
    'resources with the snackbar: the start button covers the snackbar',
  );
  // Checked while it slides away, the snackbar would be found cut off by the page's edge.
  await snackbar.first().waitFor({ state: 'detached' });

  await page.getByTestId('dashboard-navigation-bar-start-form').click();
  const procedures = page.getByTestId('dashboard-select-procedure-bottom-sheet');
  await procedures.waitFor();
  await checks.check('procedure sheet');
  const [sheetBox, closeBox] = [
    await procedures.boundingBox(),
    await page.getByTestId('dashboard-select-procedure-bottom-sheet-close').boundingBox(),
  ];
  checks.expect(
    sheetBox !== null && closeBox !== null && sheetBox.x + sheetBox.width - (closeBox.x + closeBox.width) >= 16,
    'procedure sheet: the close button sits against the right edge',
  );
  await page.getByTestId('dashboard-select-procedure-bottom-sheet-procedure-vnotes').click();
  await page.getByTestId('case-report-form-screen-submit-button').waitFor();
}

async function visitFormScreens(page: Page, checks: ScreenChecks): Promise<void> {
  await checks.check('form');
  await checks.expectInColumn(page.getByTestId('case-report-form-question-lead-surgeon'), 'form question');
  await page.getByTestId('case-report-form-screen-info-button').click();
  await page.getByRole('dialog').waitFor();
  await checks.check('info modal');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await page.getByTestId('case-report-form-screen-submit-button').click();
  await page.locator('[data-testid^="case-report-form-screen-section-error-"]').first().waitFor();
  await checks.check('form with errors');
  checks.expect(await selectedTabInView(page), 'form with errors: the selected section tab is out of view');

  const seen = new Set<string>();
  await fillCompleteVnotesForm(page, async (what) => {
    if (what === 'team member picker') {
      // Ticking scrolled the cards into view. Where a card has no room below the search field and
      // the count, these scroll away with the cards and come back with the top of the list, which
      // the check cannot tell from clipping: the picker is checked from the top of its list.
      await page
        .getByTestId('case-report-form-select-elvaro-team-members-list')
        .evaluate((list) => list.scrollTo({ top: 0 }));
    }
    await checks.check(what);
    if (seen.has(what)) {
      return;
    }
    seen.add(what);
    if (what === 'surgeon picker') {
      await checks.expectInColumn(page.getByTestId('case-report-form-select-surgeon-search-field'), 'surgeon search');
      await page.getByTestId('case-report-form-select-surgeon-add').click();
      await page.getByTestId('case-report-form-add-surgeon-modal').waitFor();
      await checks.check('add surgeon');
      await page.getByTestId('case-report-form-add-surgeon-cancel').click();
      await page.getByTestId('case-report-form-add-surgeon-modal').waitFor({ state: 'detached' });
    }
    if (what === 'hospital affiliation picker') {
      const affiliations = 'case-report-form-select-hospital-affiliation-screen';
      // Choosing and clearing close the picker: it is opened again to go on.
      const pressAndReopen = async (control: Locator) => {
        await control.click();
        await page.getByTestId(affiliations).waitFor({ state: 'detached' });
        await openQuestion(page, 'hospital', affiliations);
      };
      await page.getByTestId('case-report-form-select-hospital-affiliation-add').click();
      await page.getByTestId('case-report-form-add-hospital-affiliation-modal').waitFor();
      await checks.check('add hospital affiliation');
      await page.getByTestId('case-report-form-add-hospital-affiliation-search').pressSequentially('medical');
      const facility = page.getByTestId('case-report-form-add-hospital-affiliation-list-item-index-0');
      await facility.waitFor();
      await checks.check('add hospital affiliation with results');
      // A facility paired there has a card of its own in the picker, with the small mark that clears it.
      await pressAndReopen(facility);
      const clear = page.getByTestId('case-report-form-select-hospital-affiliation-user-added-item-clear');
      await clear.waitFor();
      await checks.check('hospital affiliation picker with a paired facility');
      await pressAndReopen(clear);
      await page.getByTestId('case-report-form-select-hospital-affiliation-list-item-index-0').waitFor();
    }
  });
  await checks.check('filled form');
  checks.expect(await otherRowAligned(page, 'complications'), 'filled form: the ticked "Other" row is out of line');
  // Leaving asks first once something was written.
  await page.getByTestId('case-report-form-screen-cancel-button').click();
  await page.getByTestId('case-report-form-exit-dialog').waitFor();
  await checks.check('exit dialog');
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await page.getByTestId('case-report-form-exit-dialog').waitFor({ state: 'detached' });

  await page.getByTestId('case-report-form-screen-submit-button').click();
  await page.getByText('Submission Complete').waitFor();
  await checks.check('success modal');
}

describe('every screen at every window size', () => {
  it.each(windows)(
    'can be read and used at $name',
    async ({ name, window, fontScale = 1 }) => {
      await withPhonePage(
        `screen-sizes-${name}`,
        async (page) => {
          const checks = new ScreenChecks(page);
          if (fontScale !== 1) {
            await emulateFontScale(page, fontScale);
          }
          await keepOnLoopback(page, { probesAnswer: true });
          await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
          await openSignedOut(page);
          await checks.check('login');
          await signIn(page, demoAccount('aps'));
          try {
            await visitShellScreens(page, checks);
            await visitFormScreens(page, checks);
          } catch (error) {
            throw new Error(`${String(error)}\nFound on the way:\n${checks.findings.join('\n')}`);
          }
          expect(checks.findings).toEqual([]);
        },
        window,
      );
    },
    300_000,
  );
});
