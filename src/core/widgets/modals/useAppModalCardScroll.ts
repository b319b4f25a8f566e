import { useCallback, useMemo, useState } from 'react';
import type { AppModalCardScroll } from './AppModalCardScrollContext';

/** The heights the card's layout is decided from, as they were last laid out. */
interface AppModalCardHeights {
  /** All the card holds, as tall as the card lets it be. */
  readonly card?: number;
  /** What the scrollable content is given, and what it holds; unknown in a card without one. */
  readonly contentViewport?: number;
  readonly content?: number;
}

export interface AppModalCardScrollLayout {
  /** Whether the card scrolls as a whole, title and buttons with the content. */
  readonly cardScrolls: boolean;
  /** Whether the card holds the scrollable content to its own height, so that only the content scrolls. */
  readonly holdsContentToCard: boolean;
  /** Given to the card's scroll view: the height of all the card holds. */
  readonly onCardContentHeight: (height: number) => void;
  /** Given to the scrollable content through `AppModalCardScrollContext`. */
  readonly contentScroll: AppModalCardScroll;
}

/** How much of the scrollable content stays in view at least, when it has that much. */
const leastShownContentHeight = 120;

/** Layout heights differ by rounding alone up to this. */
const tolerance = 1;

/**
 * Decides how a dialog's card of at most `maxHeight` scrolls. Normally its title and buttons stay
 * put and only its scrollable content scrolls; once they leave that content less room than they
 * take themselves, or than a few lines (as with very large text or a short window), the whole card
 * scrolls as one and the content is shown at full height, so that every part is reached by the one
 * scroll rather than through a slit. The parts besides the content are as tall in either layout,
 * so the decision does not flip back and forth.
 */
export function useAppModalCardScroll(maxHeight: number): AppModalCardScrollLayout {
  const [heights, setHeights] = useState<AppModalCardHeights>({});
  const update = useCallback(
    (key: keyof AppModalCardHeights) => (height: number) =>
      setHeights((previous) =>
        previous[key] !== undefined && Math.abs(previous[key] - height) < 0.5
          ? previous
          : { ...previous, [key]: height },
      ),
    [],
  );
  const onCardContentHeight = useMemo(() => update('card'), [update]);
  const onContentViewportHeight = useMemo(() => update('contentViewport'), [update]);
  const onContentHeight = useMemo(() => update('content'), [update]);

  const hasScrollableContent = heights.content !== undefined;
  const cardScrolls = decideCardScrolls(heights, maxHeight);
  const contentScroll = useMemo(
    () => ({ cardScrolls, onContentViewportHeight, onContentHeight }),
    [cardScrolls, onContentViewportHeight, onContentHeight],
  );
  return {
    cardScrolls,
    holdsContentToCard: hasScrollableContent && !cardScrolls,
    onCardContentHeight,
    contentScroll,
  };
}

function decideCardScrolls({ card, contentViewport, content }: AppModalCardHeights, maxHeight: number): boolean {
  if (card === undefined) {
    return false;
  }
  if (content === undefined) {
    // Nothing in the card scrolls by itself: the card does once its parts are taller than it.
    return card > maxHeight + tolerance;
  }
  if (contentViewport === undefined) {
    return false;
  }
  const rest = card - contentViewport;
  // Large text makes the rest large too: the content keeps at least as much room as the rest takes.
  const leastShown = Math.min(content, Math.max(leastShownContentHeight, rest));
  return rest + leastShown > maxHeight + tolerance;
}
