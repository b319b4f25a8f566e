import { ExpiringStore } from './ExpiringStore';
import type { LoginTransaction } from './IdentityContext';

export interface PendingLoginFormsOptions {
  readonly lifetimeMilliseconds: number;
  /** Forms kept open at most over every address; opening one more drops the oldest. */
  readonly capacity: number;
  /** Forms one client address keeps open at most; opening one more drops that address's own oldest. */
  readonly perAddress: number;
  readonly now: () => number;
}

/**
 * The login forms opened and not yet answered. One address that opens form after form pushes out its
 * own older forms, never another address's, until the whole store is full.
 */
export class PendingLoginForms {
  private readonly forms: ExpiringStore<LoginTransaction>;
  /** The ids each address opened, oldest first; an entry lives at least as long as its newest form. */
  private readonly openedBy: ExpiringStore<Set<string>>;

  constructor(private readonly options: PendingLoginFormsOptions) {
    const { lifetimeMilliseconds, capacity, now } = options;
    this.forms = new ExpiringStore({ lifetimeMilliseconds, capacity, now });
    this.openedBy = new ExpiringStore({ lifetimeMilliseconds, capacity, now });
  }

  get size(): number {
    return this.forms.size;
  }

  open(transactionId: string, transaction: LoginTransaction): void {
    const opened = this.openedBy.get(transaction.address) ?? new Set<string>();
    // Forms expire in the order they were opened: the gone ones are at the front.
    for (const id of opened) {
      if (this.forms.get(id) !== undefined) {
        break;
      }
      opened.delete(id);
    }
    for (const oldest of opened) {
      if (opened.size < this.options.perAddress) {
        break;
      }
      opened.delete(oldest);
      this.forms.delete(oldest);
    }
    opened.add(transactionId);
    this.openedBy.put(transaction.address, opened);
    this.forms.put(transactionId, transaction);
  }

  get(transactionId: string): LoginTransaction | undefined {
    return this.forms.get(transactionId);
  }

  delete(transactionId: string): void {
    const form = this.forms.get(transactionId);
    if (form !== undefined) {
      this.openedBy.get(form.address)?.delete(transactionId);
      this.forms.delete(transactionId);
    }
  }
}
