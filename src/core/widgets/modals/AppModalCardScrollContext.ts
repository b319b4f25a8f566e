import { createContext } from 'react';

/** What a dialog's scrollable content learns from its card, and tells it. */
export interface AppModalCardScroll {
  /** The card scrolls as a whole: the content is shown at its full height and does not scroll itself. */
  readonly cardScrolls: boolean;
  /** The height the content is given. */
  readonly onContentViewportHeight: (height: number) => void;
  /** The height of what the content holds. */
  readonly onContentHeight: (height: number) => void;
}

const ignoreHeight = (): void => undefined;

/** Outside a card the content scrolls by itself and reports to no one. */
export const AppModalCardScrollContext = createContext<AppModalCardScroll>({
  cardScrolls: false,
  onContentViewportHeight: ignoreHeight,
  onContentHeight: ignoreHeight,
});
