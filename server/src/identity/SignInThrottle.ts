import { createHash } from 'node:crypto';
import { ExpiringStore } from './ExpiringStore';

export interface SignInThrottleOptions {
  /** Failures of one account from one client address after which each further attempt waits. */
  readonly pairFailureLimit: number;
  /** Failures of one account from every address together after which browsers it does not know wait. */
  readonly accountFailureLimit: number;
  /** Failures from one client address over every account after which that address waits. */
  readonly addressFailureLimit: number;
  /** Failures through one device cookie after which that browser waits. */
  readonly deviceFailureLimit: number;
  /** The first wait past a limit; each failure after it doubles it, up to `longestDelayMilliseconds`. */
  readonly firstDelayMilliseconds: number;
  readonly longestDelayMilliseconds: number;
  /** Counters still below their limit kept at most; the oldest give way to new ones. */
  readonly capacity: number;
  /** Counters at their limit kept at most, apart from the others: no flood of new counters pushes one out. */
  readonly limitedCapacity: number;
  readonly now: () => number;
}

/** One sign-in to admit or refuse. */
export interface SignInRequest {
  /** As typed, known or not. */
  readonly email: string;
  readonly address: string;
  /** The id of a valid device cookie for this account: the browser signed in to it before. */
  readonly deviceId?: string;
}

interface FailureRecord {
  readonly failures: number;
  readonly delayedUntil: number;
}

/** A sign-in allowed to check its password; it counts as a failure unless it is told otherwise. */
export interface SignInAttempt {
  succeeded(): void;
}

export type SignInAdmission = { readonly attempt: SignInAttempt } | { readonly retryAfterSeconds: number };

interface Counter {
  readonly key: string;
  readonly limit: number;
}

// Failures are forgotten a day after the last one.
const recordLifetimeMilliseconds = 24 * 60 * 60 * 1000;

/** Counters are named by a digest: whatever was typed, each one takes the same few bytes. */
function counterKey(...parts: readonly string[]): string {
  return createHash('sha256').update(parts.join('\0')).digest('base64url');
}

/**
 * Slows password guessing without handing anyone a switch that locks others out. Failures count per
 * account and client address together, so guesses from elsewhere never slow the owner's own address;
 * a looser count per address covers guessing over many accounts, and one per account over all
 * addresses covers guessing from many. A browser holding a device cookie of the account (it signed in
 * to it before) is counted on its own instead, so no one else's guesses slow it down. Past a limit,
 * each attempt waits a delay that doubles with every further failure.
 *
 * An attempt is counted as failed when it is admitted, before its password is checked, so parallel
 * guesses cannot slip through while the checks run. Accounts are named by the e-mail typed, known or
 * not, so a delay tells nothing about which accounts exist.
 */
export class SignInThrottle {
  private readonly belowLimit: ExpiringStore<FailureRecord>;
  private readonly atLimit: ExpiringStore<FailureRecord>;

  constructor(private readonly options: SignInThrottleOptions) {
    const { capacity, limitedCapacity, now } = options;
    this.belowLimit = new ExpiringStore({ lifetimeMilliseconds: recordLifetimeMilliseconds, capacity, now });
    this.atLimit = new ExpiringStore({
      lifetimeMilliseconds: recordLifetimeMilliseconds,
      capacity: limitedCapacity,
      now,
    });
  }

  admit({ email, address, deviceId }: SignInRequest): SignInAdmission {
    const now = this.options.now();
    const account = email.trim().toLowerCase();
    const { pairFailureLimit, accountFailureLimit, addressFailureLimit, deviceFailureLimit } = this.options;
    const pair: Counter = { key: counterKey('pair', account, address), limit: pairFailureLimit };
    const wholeAccount: Counter = { key: counterKey('account', account), limit: accountFailureLimit };
    const fromAddress: Counter = { key: counterKey('address', address), limit: addressFailureLimit };
    const device: Counter | undefined =
      deviceId === undefined ? undefined : { key: counterKey('device', account, deviceId), limit: deviceFailureLimit };
    const counted = device === undefined ? [pair, wholeAccount, fromAddress] : [device];
    const delayedUntil = Math.max(...counted.map(({ key }) => this.get(key)?.delayedUntil ?? 0));
    if (delayedUntil > now) {
      return { retryAfterSeconds: Math.ceil((delayedUntil - now) / 1000) };
    }
    for (const counter of counted) {
      this.recordFailure(counter, now);
    }
    return {
      attempt: {
        succeeded: () => {
          // The right password: what was counted against the account is forgotten; the address keeps
          // its other failures, which may be guesses at other accounts.
          for (const { key } of [pair, wholeAccount, ...(device === undefined ? [] : [device])]) {
            this.delete(key);
          }
          if (device === undefined) {
            this.forgetOneFailure(fromAddress);
          }
        },
      },
    };
  }

  private get(key: string): FailureRecord | undefined {
    return this.atLimit.get(key) ?? this.belowLimit.get(key);
  }

  private put({ key, limit }: Counter, record: FailureRecord): void {
    this.delete(key);
    (record.failures >= limit ? this.atLimit : this.belowLimit).put(key, record);
  }

  private delete(key: string): void {
    this.atLimit.delete(key);
    this.belowLimit.delete(key);
  }

  private recordFailure(counter: Counter, now: number): void {
    const failures = (this.get(counter.key)?.failures ?? 0) + 1;
    const { firstDelayMilliseconds, longestDelayMilliseconds } = this.options;
    const delay = Math.min(
      firstDelayMilliseconds * 2 ** Math.max(failures - counter.limit, 0),
      longestDelayMilliseconds,
    );
    this.put(counter, { failures, delayedUntil: failures >= counter.limit ? now + delay : 0 });
  }

  private forgetOneFailure(counter: Counter): void {
    const record = this.get(counter.key);
    if (record) {
      const failures = record.failures - 1;
      this.put(counter, { failures, delayedUntil: failures >= counter.limit ? record.delayedUntil : 0 });
    }
  }
}
