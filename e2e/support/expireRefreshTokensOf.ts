import { readServerSettings } from '../../server/src/settings/ServerSettings';

export const identityUrl = `http://127.0.0.1:${readServerSettings().identityPort}`;

/** Makes every refresh token of the account unusable, as the identity service does once they expire. */
export async function expireRefreshTokensOf(email: string): Promise<void> {
  const response = await fetch(`${identityUrl}/dev/refresh-tokens/expire`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  expect(response.status).toBe(200);
}

/** The identity service's token renewal and revocation, which fail once the refresh token has expired. */
export const isSessionRenewal = (url: URL): boolean =>
  url.origin === identityUrl && (url.pathname === '/oauth/token' || url.pathname === '/oauth/revoke');
