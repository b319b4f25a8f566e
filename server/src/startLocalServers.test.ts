import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startLocalServers } from './startLocalServers';
import { signInWithoutBrowser } from './testing/signInWithoutBrowser';

const demo = { email: 'new.demo@ombrix.local', password: 'Vnotes-Demo-NEW-4' };

describe('startLocalServers', () => {
  it('serves a browserless sign-in and the API with its token on free loopback ports', async () => {
    const servers = await startLocalServers({ apiPort: 0, identityPort: 0, databasePath: ':memory:' });
    try {
      expect(servers.apiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const tokens = await signInWithoutBrowser({ identityUrl: servers.identityUrl, ...demo });
      const me = await fetch(`${servers.apiUrl}/api/v1/me`, {
        headers: { authorization: `Bearer ${tokens.accessToken}` },
      });
      expect(await me.json()).toMatchObject({ teamMemberId: 'TM-100004', userRole: null });
      const configuration = await (await fetch(`${servers.identityUrl}/.well-known/openid-configuration`)).json();
      expect(configuration.issuer).toBe(`${servers.identityUrl}/`);
    } finally {
      await servers.close();
    }
  });

  it('seeds a database once and keeps what changed on the next start', async () => {
    const databasePath = path.join(mkdtempSync(path.join(tmpdir(), 'ombrix-db-')), 'ombrix.sqlite');
    const options = { apiPort: 0, identityPort: 0, databasePath };
    const first = await startLocalServers(options);
    const { accessToken } = await signInWithoutBrowser({ identityUrl: first.identityUrl, ...demo });
    await fetch(`${first.apiUrl}/api/v1/me/role?roleId=2`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    await first.close();

    const second = await startLocalServers(options);
    try {
      const tokens = await signInWithoutBrowser({ identityUrl: second.identityUrl, ...demo });
      const me = await fetch(`${second.apiUrl}/api/v1/me`, {
        headers: { authorization: `Bearer ${tokens.accessToken}` },
      });
      expect((await me.json()).userRole).toEqual({ id: 2, name: 'CES/CEM' });
      // A token of the first run is signed by a key that no longer exists.
      const stale = await fetch(`${second.apiUrl}/api/v1/me`, { headers: { authorization: `Bearer ${accessToken}` } });
      expect(stale.status).toBe(401);
    } finally {
      await second.close();
    }
  });

  it('refuses to start in production', async () => {
    const previous = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await expect(startLocalServers({ apiPort: 0, identityPort: 0, databasePath: ':memory:' })).rejects.toThrow(
        'production',
      );
    } finally {
      process.env.NODE_ENV = previous;
    }
  });

  it('fails with the bind error when a port is taken', async () => {
    const holder = await startLocalServers({ apiPort: 0, identityPort: 0, databasePath: ':memory:' });
    const takenPort = Number(new URL(holder.apiUrl).port);
    try {
      await expect(
        startLocalServers({ apiPort: takenPort, identityPort: 0, databasePath: ':memory:' }),
      ).rejects.toThrow('EADDRINUSE');
    } finally {
      await holder.close();
    }
  });
});
