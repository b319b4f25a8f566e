import type { LabeledElementHandle } from './LabeledElementHandle';

/** One of several stacked items: the handle of its rendered element and the value it stands for. */
export interface AppScrollviewItem<T> {
  readonly globalKey: LabeledElementHandle;
  readonly item: T;
}

/** The box of a rendered element in window coordinates. */
export interface AppRenderedBox {
  readonly top: number;
  readonly height: number;
}

/** The share of the viewport above an item's top edge that makes the item the one in view. */
const readLineFraction = 0.7;

export const AppScrollviewUtils = {
  /**
   * The box of the element behind `handle`, or null while nothing is rendered for it. Read at the
   * moment of asking, so that it is exact after scrolling and after other elements moved it.
   */
  renderedBoxOf(handle: LabeledElementHandle): AppRenderedBox | null {
    const element = handle.ref.current as { getBoundingClientRect?: () => AppRenderedBox } | null;
    if (element === null || typeof element.getBoundingClientRect !== 'function') {
      return null;
    }
    const { top, height } = element.getBoundingClientRect();
    return { top, height };
  },

  /**
   * Which of `items`, stacked top to bottom in the scroll view behind `scrollViewKey`, counts as
   * the one being read: the last whose top edge has passed the line 30 % of the viewport below its
   * top, or the first rendered item when none has. For f = (H − top) / H, an item replaces the
   * best so far only when its f is strictly lower and strictly above 0.7, so an item exactly on
   * the line does not count and of two at the same height the earlier stays. Items without a
   * rendered element are skipped.
   */
  findLastVisibleItem<T>(items: readonly AppScrollviewItem<T>[], scrollViewKey: LabeledElementHandle): T | null {
    const viewport = AppScrollviewUtils.renderedBoxOf(scrollViewKey);
    if (viewport === null || viewport.height <= 0) {
      return null;
    }
    let best: { readonly item: T; readonly fraction: number } | null = null;
    for (const { globalKey, item } of items) {
      const box = AppScrollviewUtils.renderedBoxOf(globalKey);
      if (box === null) {
        continue;
      }
      const top = box.top - viewport.top;
      const fraction = (viewport.height - top) / viewport.height;
      if (best === null || (fraction < best.fraction && fraction > readLineFraction)) {
        best = { item, fraction };
      }
    }
    return best === null ? null : best.item;
  },
};
