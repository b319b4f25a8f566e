import { withPhonePage } from '../support/withPhonePage';
import { layoutProblems } from './layoutProblems';

// The screen check on small pages of its own, for the rules whose exceptions could hide a fault:
// texts cut at a line limit the app marks, and the touch area of icon buttons.

const long = 'Contained morcellation in an isolation bag with the specimen removed through the colpotomy';
// The check names a text by its first 40 characters.
const textCutOff = `div "${long.slice(0, 40)}" has its text cut off`;
const text = 'font: 16px/20px sans-serif; width: 200px; margin: 8px;';
const clamp = (lines: number) =>
  `display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: ${lines}; overflow: clip; text-overflow: ellipsis;`;
const oneLine = 'overflow: hidden; text-overflow: ellipsis; white-space: nowrap;';
const button = (style: string, testId = 'icon') =>
  `<div role="button" aria-label="Close" data-testid="${testId}" style="display: inline-block; margin: 60px; ${style}">` +
  '<svg width="20" height="20" style="display: block"></svg></div>';

const cases: ReadonlyArray<readonly [string, string, readonly string[]]> = [
  ['a marked limit of 2 lines, both shown', `<div data-line-limit="2" style="${text} ${clamp(2)}">${long}</div>`, []],
  ['a marked limit of 1 line', `<div data-line-limit="1" style="${text} ${oneLine}">${long}</div>`, []],
  [
    'a marked limit of 2 lines in a box of 1',
    `<div data-line-limit="2" style="${text} ${clamp(2)} height: 20px;">${long}</div>`,
    [textCutOff],
  ],
  ['a limit of 2 lines the app does not mark', `<div style="${text} ${clamp(2)}">${long}</div>`, [textCutOff]],
  [
    'a limit other than the marked one',
    `<div data-line-limit="3" style="${text} ${clamp(2)}">${long}</div>`,
    [textCutOff],
  ],
  [
    'a marked text cut off below without an ellipsis',
    `<div data-line-limit="2" style="${text} height: 40px; overflow: hidden;">${long}</div>`,
    [textCutOff],
  ],
  [
    'a text taller than its scroll view, in a card that clips: read by scrolling through it',
    `<div data-testid="card" style="height: 200px; overflow: hidden;"><div data-testid="view" style="height: 150px; overflow-y: auto;">` +
      `<div style="${text} height: 400px;">${long}</div></div></div>`,
    [],
  ],
  [
    'a control taller than its scroll view, in a card that clips',
    `<div data-testid="card" style="height: 200px; overflow: hidden;"><div data-testid="view" style="height: 150px; overflow-y: auto;">` +
      `<div role="button" aria-label="Choose" data-testid="tall" style="height: 400px; width: 200px;"></div></div></div>`,
    ['tall "Choose" is cut off by card'],
  ],
  [
    'an icon button whose padding makes 44 × 44 and whose margin keeps the icon in place',
    button('padding: 12px; margin: 48px;'),
    [],
  ],
  ['an icon button of its icon alone', button(''), ['icon "Close" is a tap target of 20 × 20']],
  ['a small target of 24 × 24', button('padding: 2px;', 'case-report-form-screen-info-button'), []],
  [
    'a small target under 24 × 24',
    button('', 'case-report-form-screen-info-button'),
    ['case-report-form-screen-info-button "Close" is a tap target of 20 × 20'],
  ],
];

describe('layoutProblems', () => {
  it('tells intended line limits and large enough touch areas from faults', async () => {
    await withPhonePage('layout-problems', async (page) => {
      const found: Record<string, readonly string[]> = {};
      for (const [name, html] of cases) {
        await page.setContent(`<!doctype html><body style="margin: 0">${html}</body>`);
        found[name] = await layoutProblems(page);
      }
      expect(found).toEqual(Object.fromEntries(cases.map(([name, , problems]) => [name, problems])));
    });
  });
});
