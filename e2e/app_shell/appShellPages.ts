import { readFileSync } from 'node:fs';
import { readServerSettings } from '../../server/src/settings/ServerSettings';
import { e2eSettings } from '../support/e2eSettings';
import type { Page } from 'playwright-core';

export interface DemoAccount {
  readonly email: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly roleId: number | null;
}

/** The stand-in's demo accounts, by the first word of their address (aps, ces, fit, new). */
export function demoAccount(name: 'aps' | 'ces' | 'fit' | 'new'): DemoAccount {
  const { accounts } = JSON.parse(readFileSync(readServerSettings().demoAccountsPath, 'utf8')) as {
    accounts: DemoAccount[];
  };
  const account = accounts.find((candidate) => candidate.email.startsWith(`${name}.`));
  if (account === undefined) {
    throw new Error(`There is no demo account ${name}.`);
  }
  return account;
}

/** The path the address bar shows. */
export function shownPath(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Opens the app at `path` and waits for the login page. */
export async function openSignedOut(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByTestId('login-screen').waitFor();
}

/**
 * From the login page, signs in on the identity stand-in's own page and waits for the dashboard;
 * `onIdentityPage` is run once that page shows its fields (a journey scans it there).
 */
export async function signIn(page: Page, account: DemoAccount, onIdentityPage?: () => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.waitForURL((url) => url.origin !== e2eSettings.webUrl);
  await page.getByLabel('Email').waitFor();
  await onIdentityPage?.();
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password').fill(account.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.origin === e2eSettings.webUrl);
  await page.getByTestId('dashboard-screen').waitFor();
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost']);
/** Whether a request leaves loopback (the connectivity probes, outside pages). */
export const isOutsideHost = (url: URL): boolean => !loopbackHosts.has(url.hostname);

/**
 * Keeps the page on loopback: requests to any other host (the connectivity probes) fail as they do
 * offline, unless `probesAnswer` says the internet is there, in which case they get an empty 204.
 */
export async function keepOnLoopback(page: Page, options: { probesAnswer: boolean }): Promise<void> {
  await page.unroute(isOutsideHost);
  await page.route(isOutsideHost, (route) =>
    options.probesAnswer ? route.fulfill({ status: 204, body: '' }) : route.abort('internetdisconnected'),
  );
}

/** The company API's requests whose path starts with `path`. */
export function apiRequests(path: string): (url: URL) => boolean {
  return (url) => url.port === '8183' && url.pathname.startsWith(path);
}
