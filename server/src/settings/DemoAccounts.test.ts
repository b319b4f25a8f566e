/*
 * Exercises the demo accounts loader through real JSON files in a temporary directory, and the
 * listing through the accounts file that the default settings point to. The failure cases look for
 * the offending key in the error message, so each one shows which check stopped the file.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { verifyPassword } from '../security/passwordHashing';
import { listDemoAccounts, loadDemoAccounts } from './DemoAccounts';
import { readServerSettings } from './ServerSettings';

const directory = mkdtempSync(path.join(tmpdir(), 'demo-accounts-'));
/**
 * Wraps the given value as the "accounts" member, whatever its type, and writes it under a random
 * name so that cases do not overwrite each other's file.
 */
function accountsFile(accounts: unknown): string {
  const file = path.join(directory, `${Math.random()}.json`);
  writeFileSync(file, JSON.stringify({ accounts }));
  return file;
}

const account = {
  sub: 'auth0|a',
  email: 'a@example.test',
  password: 'secret-a',
  firstName: 'A',
  lastName: 'B',
  teamMemberId: 'TM-1',
  positionName: 'FIT',
  roleId: null,
};

describe('demo accounts', () => {
  it('keeps only a scrypt hash of each password, which verifies the password and nothing else', async () => {
    const [loaded] = await loadDemoAccounts(accountsFile([account]));
    expect(JSON.stringify(loaded)).not.toContain('secret-a');
    expect(loaded && (await verifyPassword('secret-a', loaded.passwordHash))).toBe(true);
    expect(loaded && (await verifyPassword('secret-b', loaded.passwordHash))).toBe(false);
  });

  it('lists the committed accounts, one of them without a position', () => {
    const listed = listDemoAccounts(readServerSettings({}).demoAccountsPath);
    expect(listed.length).toBeGreaterThanOrEqual(2);
    expect(listed.filter((entry) => !entry.hasPosition)).toHaveLength(1);
  });

  // JSON.stringify drops a key whose value is undefined, so the first file has no password at all.
  // The repeated email comes with a different sub and teamMemberId, because a duplicate sub would
  // be reported before the email is compared.
  it.each<[string, unknown, string]>([
    ['a missing password', [{ ...account, password: undefined }], '"password"'],
    ['a role id given as text', [{ ...account, roleId: '1' }], '"roleId"'],
    [
      'the same email twice in another case',
      [account, { ...account, sub: 'auth0|b', teamMemberId: 'TM-2', email: 'A@example.test' }],
      '"email"',
    ],
    ['no accounts array', { sub: 'x' }, '"accounts"'],
  ])('refuses a file with %s', async (_name, accounts, message) => {
    await expect(loadDemoAccounts(accountsFile(accounts))).rejects.toThrow(message);
  });
});
