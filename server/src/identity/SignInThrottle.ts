import { ExpiringStore } from './ExpiringStore';

export interface SignInThrottleOptions {
  /** Failures of one account after which it is locked. */
  readonly accountFailureLimit: number;
  /** Failures from one client address, over any accounts, after which it is locked. */
  readonly addressFailureLimit: number;
  /** The first lock; each failure after a lock doubles it, up to `longestLockMilliseconds`. */
  readonly firstLockMilliseconds: number;
  readonly longestLockMilliseconds: number;
  /** How many accounts and addresses are remembered at most. */
  readonly capacity: number;
  readonly now: () => number;
}

interface FailureRecord {
  readonly failures: number;
  readonly lockedUntil: number;
}

/** A sign-in allowed to check its password; it counts as a failure unless it is told otherwise. */
export interface SignInAttempt {
  succeeded(): void;
}

export type SignInAdmission = { readonly attempt: SignInAttempt } | { readonly retryAfterSeconds: number };

// Failures are forgotten a day after the last one.
const recordLifetimeMilliseconds = 24 * 60 * 60 * 1000;

/**
 * Counts failed sign-ins per account and per client address. An attempt is counted as failed when
 * it is admitted, before its password is checked, so parallel guesses cannot slip through while the
 * checks run. Accounts are named by the e-mail typed, known or not, so a lock tells nothing about
 * which accounts exist.
 */
export class SignInThrottle {
  private readonly records: ExpiringStore<FailureRecord>;

  constructor(private readonly options: SignInThrottleOptions) {
    this.records = new ExpiringStore({
      lifetimeMilliseconds: recordLifetimeMilliseconds,
      capacity: options.capacity,
      now: options.now,
    });
  }

  admit(email: string, address: string): SignInAdmission {
    const now = this.options.now();
    const { accountFailureLimit, addressFailureLimit } = this.options;
    const accountKey = `account:${email.trim().toLowerCase()}`;
    const addressKey = `address:${address}`;
    const lockedUntil = Math.max(
      this.records.get(accountKey)?.lockedUntil ?? 0,
      this.records.get(addressKey)?.lockedUntil ?? 0,
    );
    if (lockedUntil > now) {
      return { retryAfterSeconds: Math.ceil((lockedUntil - now) / 1000) };
    }
    this.recordFailure(accountKey, accountFailureLimit, now);
    this.recordFailure(addressKey, addressFailureLimit, now);
    return {
      attempt: {
        succeeded: () => {
          this.records.delete(accountKey);
          this.forgetOneFailure(addressKey, addressFailureLimit);
        },
      },
    };
  }

  private recordFailure(key: string, limit: number, now: number): void {
    const failures = (this.records.get(key)?.failures ?? 0) + 1;
    const { firstLockMilliseconds, longestLockMilliseconds } = this.options;
    const lock = Math.min(firstLockMilliseconds * 2 ** Math.max(failures - limit, 0), longestLockMilliseconds);
    this.records.put(key, { failures, lockedUntil: failures >= limit ? now + lock : 0 });
  }

  private forgetOneFailure(key: string, limit: number): void {
    const record = this.records.get(key);
    if (record) {
      const failures = record.failures - 1;
      this.records.put(key, { failures, lockedUntil: failures >= limit ? record.lockedUntil : 0 });
    }
  }
}
