export interface ExpiringStoreOptions {
  readonly lifetimeMilliseconds: number;
  /** The most entries kept; putting one more drops the oldest. */
  readonly capacity: number;
  readonly now: () => number;
}

/**
 * Short-lived records in memory. Every entry lives equally long from its last put, so the map's
 * insertion order is the order of expiry: expired entries are swept from its front and the oldest
 * give way when it is full, and no operation looks at more than the entries it removes.
 */
export class ExpiringStore<T> {
  private readonly entries = new Map<string, { value: T; expiresAt: number }>();

  constructor(private readonly options: ExpiringStoreOptions) {}

  get size(): number {
    return this.entries.size;
  }

  /** Stores the value under the key, replacing what it held; its lifetime starts again. */
  put(key: string, value: T): void {
    const now = this.options.now();
    this.sweep(now);
    this.entries.delete(key);
    if (this.entries.size >= this.options.capacity) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) {
        this.entries.delete(oldest.value);
      }
    }
    this.entries.set(key, { value, expiresAt: now + this.options.lifetimeMilliseconds });
  }

  get(key: string): T | undefined {
    const entry = this.entries.get(key);
    if (!entry) {
      return undefined;
    }
    if (entry.expiresAt <= this.options.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value;
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  private sweep(now: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt > now) {
        return;
      }
      this.entries.delete(key);
    }
  }
}
