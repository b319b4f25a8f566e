/*
 * Checks which of several stacked items counts as the one being read, with hand-made boxes in
 * place of real layout. Each case turns a list of window tops into items, pairs them with a
 * viewport handle and compares the returned item. A null top stands for an item without a rendered
 * element. With the viewport used here the fraction is (1100 − top) / 1000, so a top must be below
 * 400 to exceed 0.7.
 */
import { AppScrollviewUtils, type AppRenderedBox } from './AppScrollviewUtils';
import { LabeledElementHandle } from './LabeledElementHandle';
import type { View } from 'react-native';

/** A handle whose element reports `box`; null leaves it unrendered. */
function handleAt(label: string, box: AppRenderedBox | null): LabeledElementHandle {
  // `renderedBoxOf` needs only a `getBoundingClientRect` function on the element, so a plain
  // object cast to View is enough.
  const handle = new LabeledElementHandle(label);
  handle.ref.current = box === null ? null : ({ getBoundingClientRect: () => box } as unknown as View);
  return handle;
}

// The viewport starts 100 below the window's top and is 1,000 high: its 30 % line lies at 400.
const viewport = (): LabeledElementHandle => handleAt('viewport', { top: 100, height: 1000 });

function itemsWithTops(tops: ReadonlyArray<number | null>): Array<{ globalKey: LabeledElementHandle; item: string }> {
  // The test is against null, not falsiness, so an item at top 0 stays rendered.
  return tops.map((top, index) => ({
    globalKey: handleAt(`item-${index}`, top === null ? null : { top, height: 200 }),
    item: `section-${index}`,
  }));
}

describe('AppScrollviewUtils.findLastVisibleItem', () => {
  // Worked through for tops 399 and 400: the fractions are 0.701 and exactly 0.7, and only the
  // first is strictly above the limit. For [200, 100] they are 0.9 and 1.0, so the second is not
  // lower and the first stays.
  it.each([
    // Window tops of the items, and the item that counts as being read.
    { case: 'no item has passed the line: the first rendered one', tops: [600, 900, 1200], expected: 'section-0' },
    { case: 'the first is below the viewport: still the first', tops: [1300, 1600], expected: 'section-0' },
    { case: 'the last item above the line', tops: [-500, 100, 399, 700], expected: 'section-2' },
    { case: 'an item exactly on the line does not count', tops: [-500, 400, 800], expected: 'section-0' },
    { case: 'just above the line counts', tops: [-500, 399.9, 800], expected: 'section-1' },
    { case: 'of two at the same height the earlier stays', tops: [-500, 200, 200], expected: 'section-1' },
    { case: 'an unrendered first item is skipped', tops: [null, 900, 1200], expected: 'section-1' },
    { case: 'an unrendered item between is skipped', tops: [-500, null, 300], expected: 'section-2' },
    { case: 'a later item above an earlier one is not taken', tops: [200, 100], expected: 'section-0' },
  ])('$case', ({ tops, expected }) => {
    expect(AppScrollviewUtils.findLastVisibleItem(itemsWithTops(tops), viewport())).toBe(expected);
  });

  it('finds nothing without a rendered viewport, a viewport of no height or any rendered item', () => {
    // The item itself is rendered in this and the next check, so the null can come only from the
    // viewport. A height of 0 has to be turned away before the fraction divides by it.
    expect(AppScrollviewUtils.findLastVisibleItem(itemsWithTops([0]), handleAt('viewport', null))).toBeNull();
    expect(
      AppScrollviewUtils.findLastVisibleItem(itemsWithTops([0]), handleAt('viewport', { top: 0, height: 0 })),
    ).toBeNull();
    // Here the viewport is usable, but no item ever becomes the best so far, which leaves the
    // result null.
    expect(AppScrollviewUtils.findLastVisibleItem(itemsWithTops([null, null]), viewport())).toBeNull();
    expect(AppScrollviewUtils.findLastVisibleItem([], viewport())).toBeNull();
  });
});
