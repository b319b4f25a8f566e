import type { ReactNode } from 'react';

/** How an entry of the overlay host is laid out: a dialog, a bottom sheet or a full page. */
export type AppOverlayKind = 'dialog' | 'sheet' | 'page';

/** One dialog, sheet or picker page above the router. */
export interface AppOverlayEntry {
  /** Unique for the process; the entry's guard is registered under it. */
  readonly key: string;
  readonly kind: AppOverlayKind;
  readonly builder: () => ReactNode;
  /** A sheet that may take the full height instead of at most about half of it. */
  readonly isScrollControlled: boolean;
  /** False for a sheet that cannot be dragged away and ignores taps beside it. */
  readonly isDismissible: boolean;
}
