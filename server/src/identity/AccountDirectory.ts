/*
 * Looks up accounts by e-mail or by `sub` in two maps that are filled once, in the constructor,
 * and checks passwords against the stored hashes. The constructor is private because the decoy
 * hash must be awaited first, so `create` is the way in.
 */
import { hashPassword, type PasswordHash, verifyPassword } from '../security/passwordHashing';
import type { DemoAccount } from '../settings/DemoAccounts';

/** Who may sign in. Checking an unknown e-mail costs as much as a known one, so timing reveals no accounts. */
export class AccountDirectory {
  private readonly byEmail: ReadonlyMap<string, DemoAccount>;
  private readonly bySub: ReadonlyMap<string, DemoAccount>;

  private constructor(
    accounts: readonly DemoAccount[],
    private readonly decoyHash: PasswordHash,
  ) {
    // Of two accounts whose e-mails differ only in case, the later one in the list wins.
    this.byEmail = new Map(accounts.map((account) => [account.email.toLowerCase(), account]));
    this.bySub = new Map(accounts.map((account) => [account.sub, account]));
  }

  static async create(accounts: readonly DemoAccount[]): Promise<AccountDirectory> {
    return new AccountDirectory(accounts, await hashPassword(`decoy-${Math.random()}`));
  }

  findByEmail(email: string): DemoAccount | undefined {
    return this.byEmail.get(email.trim().toLowerCase());
  }

  findBySub(sub: string): DemoAccount | undefined {
    return this.bySub.get(sub);
  }

  async authenticate(email: string, password: string): Promise<DemoAccount | undefined> {
    const account = this.findByEmail(email);
    const matches = await verifyPassword(password, account?.passwordHash ?? this.decoyHash);
    // `matches` alone is not enough: for an unknown e-mail it speaks of the decoy hash.
    return account && matches ? account : undefined;
  }
}
