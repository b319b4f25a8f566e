import { getOrCreate } from './getOrCreate';
import type { Listenable } from './Listenable';

interface ListenerEntry {
  readonly listener: () => void;
  /** Registration order: a notification reaches entries up to the last one present when it began. */
  readonly order: number;
  removed: boolean;
  // A removed entry keeps `next`, so a notification standing on it can still walk on.
  next: ListenerEntry | undefined;
  previous: ListenerEntry | undefined;
}

// Notifications deferred by `notifyListenersAsLastStep`, innermost last: the notifier, the next
// entry to call and the order of the last entry the notification reaches. Parallel arrays, so that
// deferring allocates nothing.
const deferredNotifiers: (ChangeNotifier | undefined)[] = [];
const deferredEntries: (ListenerEntry | undefined)[] = [];
const deferredLastOrders: number[] = [];
let deferredCount = 0;
// How many `notifyListeners` calls are running: while any is, a listener's last-step notification
// is deferred to the loop that called the listener.
let runningNotifications = 0;

/**
 * The observable base of every notifier, store and command. Listeners run synchronously in the
 * order they were added. A listener may add or remove listeners, or dispose the notifier, while a
 * notification is running: the notification goes to the listeners registered when it started,
 * skipping any removed meanwhile. Adding, removing and notifying never copy the listener list.
 */
export class ChangeNotifier implements Listenable {
  // Initialised, so that every notifier keeps one shape from its construction on.
  private head: ListenerEntry | undefined = undefined;
  private tail: ListenerEntry | undefined = undefined;
  private nextOrder = 0;
  // The entries of each listener in registration order, for `removeListener`, which removes the
  // first. Built on its first use: owners that release through `subscribe` never pay for it. Weak
  // keys, because a V8 `Map` that keeps deleting and adding keys rehashes its whole table.
  private entriesByListener: WeakMap<() => void, ListenerEntry[]> | undefined = undefined;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  // The list holds the live entries only, so it is empty exactly when nobody listens: no count is
  // kept, one field fewer for each of the thousands of notifiers of a form.
  get hasListeners(): boolean {
    return this.head !== undefined;
  }

  addListener(listener: () => void): void {
    this.append(listener);
  }

  subscribe(listener: () => void): () => void {
    const entry = this.append(listener);
    return () => this.unlink(entry);
  }

  removeListener(listener: () => void): void {
    const entry = this.indexedEntries().get(listener)?.[0];
    if (entry !== undefined) {
      this.unlink(entry);
    }
  }

  notifyListeners(): void {
    if (this.disposed || this.tail === undefined) {
      return;
    }
    const lastOrder = this.tail.order;
    const base = deferredCount;
    runningNotifications++;
    try {
      let entry: ListenerEntry | undefined = this.head;
      while (entry !== undefined && entry.order <= lastOrder) {
        if (this.disposed) {
          return;
        }
        if (!entry.removed) {
          entry.listener();
          if (deferredCount > base) {
            ChangeNotifier.runDeferredNotifications(base);
          }
        }
        entry = entry.next;
      }
    } finally {
      runningNotifications--;
      // Only a listener that threw leaves deferred notifications behind: like the direct calls they
      // stand for, they are abandoned with it.
      ChangeNotifier.dropDeferredNotifications(base);
    }
  }

  /**
   * `notifyListeners` for a change whose notification is the very last step of its caller. Called
   * from inside a listener, the notification runs as soon as that listener returns, before
   * anything else: listeners run in the same order as with a direct call, but a chain of
   * notifiers, each notifying from its listener on the previous one, no longer deepens the stack
   * by one level per link, so its length is bounded by memory only.
   */
  notifyListenersAsLastStep(): void {
    if (runningNotifications === 0) {
      this.notifyListeners();
      return;
    }
    if (this.disposed || this.tail === undefined) {
      return;
    }
    deferredNotifiers[deferredCount] = this;
    deferredEntries[deferredCount] = this.head;
    deferredLastOrders[deferredCount] = this.tail.order;
    deferredCount++;
  }

  dispose(): void {
    this.disposed = true;
    for (let entry = this.head; entry !== undefined; entry = entry.next) {
      entry.removed = true;
    }
    this.head = undefined;
    this.tail = undefined;
    this.entriesByListener = undefined;
  }

  /** Runs the deferred notifications above `base`, always the innermost first, until none is left. */
  private static runDeferredNotifications(base: number): void {
    while (deferredCount > base) {
      const index = deferredCount - 1;
      const notifier = deferredNotifiers[index];
      const entry = deferredEntries[index];
      if (
        notifier === undefined ||
        notifier.disposed ||
        entry === undefined ||
        entry.order > (deferredLastOrders[index] ?? -1)
      ) {
        deferredNotifiers[index] = undefined;
        deferredEntries[index] = undefined;
        deferredCount = index;
        continue;
      }
      if (!entry.removed) {
        // May defer further notifications above this one; they run before it goes on.
        entry.listener();
      }
      deferredEntries[index] = entry.next;
    }
  }

  private static dropDeferredNotifications(base: number): void {
    while (deferredCount > base) {
      deferredCount--;
      deferredNotifiers[deferredCount] = undefined;
      deferredEntries[deferredCount] = undefined;
    }
  }

  private append(listener: () => void): ListenerEntry {
    if (this.disposed) {
      throw new Error(`A ${this.constructor.name} was used after being disposed.`);
    }
    const entry: ListenerEntry = {
      listener,
      order: this.nextOrder++,
      removed: false,
      next: undefined,
      previous: this.tail,
    };
    if (this.tail === undefined) {
      this.head = entry;
    } else {
      this.tail.next = entry;
    }
    this.tail = entry;
    if (this.entriesByListener !== undefined) {
      index(this.entriesByListener, entry);
    }
    return entry;
  }

  private indexedEntries(): WeakMap<() => void, ListenerEntry[]> {
    if (this.entriesByListener === undefined) {
      this.entriesByListener = new WeakMap();
      for (let entry = this.head; entry !== undefined; entry = entry.next) {
        index(this.entriesByListener, entry);
      }
    }
    return this.entriesByListener;
  }

  private unlink(entry: ListenerEntry): void {
    if (entry.removed) {
      return;
    }
    entry.removed = true;
    if (entry.previous === undefined) {
      this.head = entry.next;
    } else {
      entry.previous.next = entry.next;
    }
    if (entry.next === undefined) {
      this.tail = entry.previous;
    } else {
      entry.next.previous = entry.previous;
    }
    const entriesByListener = this.entriesByListener;
    const entries = entriesByListener?.get(entry.listener);
    if (entriesByListener !== undefined && entries !== undefined) {
      // Entries of one listener are few (nearly always one), so this scan stays short.
      entries.splice(entries.indexOf(entry), 1);
      if (entries.length === 0) {
        entriesByListener.delete(entry.listener);
      }
    }
  }
}

function index(entriesByListener: WeakMap<() => void, ListenerEntry[]>, entry: ListenerEntry): void {
  getOrCreate(entriesByListener, entry.listener, newEntryList).push(entry);
}

function newEntryList(): ListenerEntry[] {
  return [];
}
