import { createContext } from 'react';
import type { AppOverlayHostNotifier } from './AppOverlayHostNotifier';

export interface AppOverlayEntryContextValue {
  readonly entryKey: string;
  readonly host: AppOverlayHostNotifier;
}

/** Tells content shown by the overlay host which entry it is, so that its pop guard reaches the host. */
export const AppOverlayEntryContext = createContext<AppOverlayEntryContextValue | undefined>(undefined);
