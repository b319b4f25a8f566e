/** Short-lived records in memory, dropped once expired; old entries are swept on each write. */
export class ExpiringStore<T> {
  private readonly entries = new Map<string, { value: T; expiresAt: number }>();

  constructor(
    private readonly lifetimeMilliseconds: number,
    private readonly now: () => number,
  ) {}

  put(key: string, value: T): void {
    const now = this.now();
    for (const [existingKey, entry] of this.entries) {
      if (entry.expiresAt <= now) {
        this.entries.delete(existingKey);
      }
    }
    this.entries.set(key, { value, expiresAt: now + this.lifetimeMilliseconds });
  }

  get(key: string): T | undefined {
    const entry = this.entries.get(key);
    if (!entry) {
      return undefined;
    }
    if (entry.expiresAt <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value;
  }

  delete(key: string): void {
    this.entries.delete(key);
  }
}
