/**
 * A logging context: immutable values (the log group) that code running "inside" it can read.
 *
 * Neither browsers nor Hermes offer an asynchronous context, and the app bundle keeps native
 * `async`/`await`, whose continuations no library can intercept. A zone is therefore current only
 * while a callback runs synchronously under `run`; code that continues after an `await` re-enters
 * the zone it was handed (`zone.run(() => ...)`). A continuation that does not re-enter runs in
 * the root zone: entries may lack a group, but never carry another chain's group.
 */
export class AppLogZone {
  static readonly root = new AppLogZone(new Map());

  private static active: AppLogZone = AppLogZone.root;

  private constructor(private readonly values: ReadonlyMap<string, string>) {}

  /** The zone of the code running right now. */
  static get current(): AppLogZone {
    return AppLogZone.active;
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  /** A child zone holding this zone's values, with `key` set to `value`. */
  fork(key: string, value: string): AppLogZone {
    return new AppLogZone(new Map([...this.values, [key, value]]));
  }

  /** Runs `callback` with this zone current; the previous zone is current again once it returns. */
  run<T>(callback: () => T): T {
    const previous = AppLogZone.active;
    AppLogZone.active = this;
    try {
      return callback();
    } finally {
      AppLogZone.active = previous;
    }
  }
}
