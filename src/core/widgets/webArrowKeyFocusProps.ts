import { Platform } from 'react-native';

interface FocusableItem {
  focus(): void;
  click(): void;
  getClientRects(): ArrayLike<unknown>;
}

interface GroupKeyEvent {
  readonly key: string;
  readonly target: unknown;
  readonly currentTarget: { querySelectorAll(selectors: string): ArrayLike<FocusableItem> };
  preventDefault(): void;
}

const moves: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowRight: (index, count) => (index + 1) % count,
  // From the group itself (no item focused yet) Up goes to the last item.
  ArrowUp: (index, count) => (index <= 0 ? count - 1 : index - 1),
  ArrowLeft: (index, count) => (index <= 0 ? count - 1 : index - 1),
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * A list of choices on the web, such as the radios of an option sheet: the arrow keys move the
 * focus between its items of `itemRole`, wrapping at the ends, and Home and End go to the ends.
 * Moving chooses only with `choosesOnMove` (a radio group on the page); a choice that closes the
 * list waits for Enter or Space. The list is one Tab stop when its items other than the one
 * `isChoiceTabStop` names leave the Tab order. Elsewhere the platform's own navigation serves.
 */
export function webArrowKeyFocusProps(itemRole: string, choosesOnMove = false): object {
  if (Platform.OS !== 'web') {
    return {};
  }
  return {
    onKeyDown: (event: GroupKeyEvent) => {
      const move = moves[event.key];
      if (move === undefined) {
        return;
      }
      const items = Array.from(event.currentTarget.querySelectorAll(`[role="${itemRole}"]`)).filter(
        (item) => item.getClientRects().length > 0,
      );
      if (items.length === 0) {
        return;
      }
      event.preventDefault();
      const next = items[move(items.indexOf(event.target as FocusableItem), items.length)];
      next?.focus();
      if (choosesOnMove) {
        next?.click();
      }
    },
  };
}
