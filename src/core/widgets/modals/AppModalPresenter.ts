import type { ReactNode } from 'react';

/** What opens and closes a dialog; the navigation delegate is one. */
export interface AppModalPresenter {
  showModal(builder: () => ReactNode): void;
  /** Closes the top dialog. */
  pop(): void;
}
