import { ChangeNotifier } from '@core/utils/ChangeNotifier';
import type { AppOverlayEntry } from './AppOverlayEntry';
import type { AppOverlayPopGuard } from './AppOverlayPopGuard';

export type AppOverlayMaybePopResult = 'popped' | 'blocked' | 'empty';

/**
 * The dialogs, sheets and picker pages shown above the router, bottom first. Entries carry
 * builders with actions and notifiers, which is why they are not router pages.
 */
export class AppOverlayHostNotifier extends ChangeNotifier {
  private entries: readonly AppOverlayEntry[] = [];
  private readonly guards = new Map<string, AppOverlayPopGuard>();
  private nextKey = 0;

  get value(): readonly AppOverlayEntry[] {
    return this.entries;
  }

  push(entry: Omit<AppOverlayEntry, 'key'>): string {
    this.nextKey += 1;
    const key = `overlay-${this.nextKey}`;
    this.entries = [...this.entries, { ...entry, key }];
    this.notifyListeners();
    return key;
  }

  /** Removes the top entry whatever its guard says; false when there is none. */
  removeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top === undefined) {
      return false;
    }
    this.guards.delete(top.key);
    this.entries = this.entries.slice(0, -1);
    this.notifyListeners();
    return true;
  }

  /** Removes every entry, as when a location replaces the whole page stack. */
  clear(): void {
    if (this.entries.length === 0) {
      return;
    }
    this.guards.clear();
    this.entries = [];
    this.notifyListeners();
  }

  /** A back gesture, Escape or a tap beside the top entry: its guard decides. */
  maybePopTop(): AppOverlayMaybePopResult {
    const top = this.entries[this.entries.length - 1];
    if (top === undefined) {
      return 'empty';
    }
    const guard = this.guards.get(top.key);
    if (guard !== undefined && !guard.canPop()) {
      guard.onBlocked();
      return 'blocked';
    }
    this.removeTop();
    return 'popped';
  }

  /** Registers the guard of an entry's content; the returned call removes exactly this guard. */
  setGuard(key: string, guard: AppOverlayPopGuard): () => void {
    this.guards.set(key, guard);
    return () => {
      if (this.guards.get(key) === guard) {
        this.guards.delete(key);
      }
    };
  }
}
