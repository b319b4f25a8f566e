import type { ReactNode } from 'react';

/** What opens and closes a bottom sheet; the navigation delegate is one. */
export interface AppBottomSheetPresenter {
  showModalBottomSheet(builder: () => ReactNode, isScrollControlled: boolean): void;
  /** Closes the top sheet. */
  pop(): void;
}
