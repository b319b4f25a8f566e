import { readFileSync } from 'node:fs';
import { hashPassword, type PasswordHash } from '../security/passwordHashing';

/** One sign-in account of the identity stand-in and the team member it belongs to. */
export interface DemoAccount {
  readonly sub: string;
  readonly email: string;
  readonly passwordHash: PasswordHash;
  readonly firstName: string;
  readonly lastName: string;
  readonly teamMemberId: string;
  readonly positionName: string;
  /** The position chosen at first start; null for a user who has not chosen one yet. */
  readonly roleId: number | null;
}

/** What may be shown about an account: the demo file's own clear password, for the start banner. */
export interface DemoAccountListing {
  readonly email: string;
  readonly password: string;
  readonly name: string;
  readonly hasPosition: boolean;
}

interface DemoAccountEntry {
  sub: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  teamMemberId: string;
  positionName: string;
  roleId: number | null;
}

const textKeys = ['sub', 'email', 'password', 'firstName', 'lastName', 'teamMemberId', 'positionName'] as const;

function readEntry(value: unknown, index: number): DemoAccountEntry {
  const where = `demo account ${index + 1}`;
  if (typeof value !== 'object' || value === null) {
    throw new Error(`The ${where} is not an object.`);
  }
  const record = value as Record<string, unknown>;
  for (const key of textKeys) {
    if (typeof record[key] !== 'string' || record[key] === '') {
      throw new Error(`The ${where} needs a text "${key}".`);
    }
  }
  const roleId = record.roleId;
  if (roleId !== null && !Number.isInteger(roleId)) {
    throw new Error(`The ${where} needs an integer or null "roleId".`);
  }
  return record as unknown as DemoAccountEntry;
}

export function readDemoAccountEntries(filePath: string): DemoAccountEntry[] {
  const document: unknown = JSON.parse(readFileSync(filePath, 'utf8'));
  const accounts = (document as { accounts?: unknown } | null)?.accounts;
  if (!Array.isArray(accounts)) {
    throw new Error(`${filePath} needs an "accounts" array.`);
  }
  const entries = accounts.map(readEntry);
  for (const key of ['sub', 'email', 'teamMemberId'] as const) {
    const values = entries.map((entry) => (key === 'email' ? entry.email.toLowerCase() : entry[key]));
    if (new Set(values).size !== values.length) {
      throw new Error(`${filePath} lists the same "${key}" twice.`);
    }
  }
  return entries;
}

/** Reads the accounts file and hashes every password at once, so no clear password stays in memory. */
export async function loadDemoAccounts(filePath: string): Promise<DemoAccount[]> {
  return Promise.all(
    readDemoAccountEntries(filePath).map(async ({ password, ...entry }) => ({
      ...entry,
      passwordHash: await hashPassword(password),
    })),
  );
}

export function listDemoAccounts(filePath: string): DemoAccountListing[] {
  return readDemoAccountEntries(filePath).map((entry) => ({
    email: entry.email,
    password: entry.password,
    name: `${entry.firstName} ${entry.lastName}`,
    hasPosition: entry.roleId !== null,
  }));
}
