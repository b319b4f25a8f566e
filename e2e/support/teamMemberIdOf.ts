import { readFileSync } from 'node:fs';
import { readServerSettings } from '../../server/src/settings/ServerSettings';

/** The team member id the identity stand-in holds for a demo account's address. */
export function teamMemberIdOf(email: string): string | undefined {
  const { accounts } = JSON.parse(readFileSync(readServerSettings().demoAccountsPath, 'utf8')) as {
    accounts: Array<{ email: string; teamMemberId: string }>;
  };
  return accounts.find((candidate) => candidate.email === email)?.teamMemberId;
}
