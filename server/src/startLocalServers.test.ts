/*
 * Starts the API and identity servers for real and talks to them over loopback sockets. Ordinary
 * cases sign in without a browser and call the API with the resulting token, while the connection
 * cases write raw HTTP, because fetch cannot send stalled, pipelined or absolute-form requests.
 * Each start uses free ports and, except where persistence is the subject, an in-memory database,
 * so the addresses have to be read from the returned object. Whoever starts the servers must close
 * them, which is why the closing calls sit in finally blocks or afterAll.
 */
import { mkdtempSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { readServerSettings } from './settings/ServerSettings';
import { startLocalServers } from './startLocalServers';
import { fetchTransport, type HttpTransport, signInWithoutBrowser } from './testing/signInWithoutBrowser';

/**
 * This account starts without a position, so its userRole is null until a test sets one. The
 * persistence case relies on that to tell a kept change from fresh seed data.
 */
const demo = { email: 'new.demo@ombrix.local', password: 'Vnotes-Demo-NEW-4' };

/** Writes raw bytes to a server and yields what it answered and how long until it closed the connection. */
function exchangeRaw(url: string, request: string): Promise<{ answer: string; milliseconds: number }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const startedAt = performance.now();
    const socket = connect(Number(port), hostname, () => socket.write(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // Resolves only when the connection closes, so a request must either ask for closing or run
    // into a server limit; otherwise the promise stays pending. After a socket error the close
    // event still follows, but the earlier rejection has already settled the promise.
    socket.on('close', () =>
      resolve({ answer: Buffer.concat(chunks).toString('utf8'), milliseconds: performance.now() - startedAt }),
    );
  });
}

/** Sends each request as a browser on a page of `origin` would, with its Origin header. */
function fromOrigin(origin: string): HttpTransport {
  // The origin is spread last, so it replaces an origin header the exchange already carries under
  // that key.
  return (exchange) => fetchTransport({ ...exchange, headers: { ...exchange.headers, origin } });
}

describe('startLocalServers', () => {
  it('serves a browserless sign-in and the API with its token on free loopback ports', async () => {
    // Port 0 lets the operating system pick a free port, so test runs do not collide with each
    // other or with a development server on the default ports.
    const servers = await startLocalServers({ apiPort: 0, identityPort: 0, databasePath: ':memory:' });
    try {
      expect(servers.apiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const tokens = await signInWithoutBrowser({ identityUrl: servers.identityUrl, ...demo });
      const me = await fetch(`${servers.apiUrl}/api/v1/me`, {
        headers: { authorization: `Bearer ${tokens.accessToken}` },
      });
      expect(await me.json()).toMatchObject({ teamMemberId: 'TM-100004', userRole: null });
      const configuration = await (await fetch(`${servers.identityUrl}/.well-known/openid-configuration`)).json();
      // The issuer ends in a slash that identityUrl lacks. Issuers are compared as exact strings,
      // so that slash matters.
      expect(configuration.issuer).toBe(`${servers.identityUrl}/`);
    } finally {
      await servers.close();
    }
  });

  it('names itself by its public address behind an https tunnel and publishes the app links it is given', async () => {
    const publicUrl = 'https://login.tunnel.test';
    const fingerprint = Array(32).fill('A1').join(':');
    // readServerSettings returns a complete object with the default ports and database path. The
    // three overrides must come after the spread, or the defaults would win.
    const servers = await startLocalServers({
      ...readServerSettings({
        OMBRIX_IDENTITY_PUBLIC_URL: publicUrl,
        OMBRIX_ANDROID_PACKAGE_NAME: 'com.ombrix.caseforms.dev',
        OMBRIX_ANDROID_CERTIFICATE_FINGERPRINTS: fingerprint,
        OMBRIX_APPLE_TEAM_ID: 'AB12CD34EF',
        OMBRIX_IOS_BUNDLE_ID: 'com.ombrix.caseforms.dev',
      }),
      apiPort: 0,
      identityPort: 0,
      databasePath: ':memory:',
    });
    try {
      const tokens = await signInWithoutBrowser({
        identityUrl: servers.identityUrl,
        redirectUri: `${publicUrl}/auth0/dev/callback`,
        // The phone's browser posts the login form from the tunnel's origin; the tunnel hands it on over http.
        transport: fromOrigin(publicUrl),
        ...demo,
      });
      // Reads the middle segment of each token without checking its signature, since only the
      // issuer matters here. That the API accepts such an access token is shown by the request
      // that follows.
      for (const token of [tokens.idToken, tokens.accessToken]) {
        const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
        expect(claims.iss).toBe(`${publicUrl}/`);
      }
      const me = await fetch(`${servers.apiUrl}/api/v1/me`, {
        headers: { authorization: `Bearer ${tokens.accessToken}` },
      });
      expect(me.status).toBe(200);
      const configuration = await (await fetch(`${servers.identityUrl}/.well-known/openid-configuration`)).json();
      // The metadata was fetched from the loopback address, yet its addresses name the public
      // host: a phone cannot reach the loopback address of another machine.
      expect(configuration).toMatchObject({
        issuer: `${publicUrl}/`,
        authorization_endpoint: `${publicUrl}/authorize`,
        token_endpoint: `${publicUrl}/oauth/token`,
        jwks_uri: `${publicUrl}/.well-known/jwks.json`,
      });

      // Both app link documents are checked for a JSON content type as well as for their content.
      // The Apple document has no file extension from which a type could be derived.
      const assetLinks = await fetch(`${servers.identityUrl}/.well-known/assetlinks.json`);
      expect(assetLinks.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await assetLinks.json()).toEqual([
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'com.ombrix.caseforms.dev',
            sha256_cert_fingerprints: [fingerprint],
          },
        },
      ]);
      const association = await fetch(`${servers.identityUrl}/.well-known/apple-app-site-association`);
      expect(association.headers.get('content-type')).toMatch(/^application\/json/);
      // An app ID is the team id and the bundle id joined by a dot, and it has to be the same in
      // both sections. The path pattern ends in a star so that it still covers the callback when
      // something follows it.
      expect(await association.json()).toEqual({
        applinks: {
          details: [{ appIDs: ['AB12CD34EF.com.ombrix.caseforms.dev'], components: [{ '/': '/auth0/dev/callback*' }] }],
        },
        webcredentials: { apps: ['AB12CD34EF.com.ombrix.caseforms.dev'] },
      });
    } finally {
      await servers.close();
    }
  });

  it('publishes no app links by default, and refuses a login form posted from another site', async () => {
    const servers = await startLocalServers({ apiPort: 0, identityPort: 0, databasePath: ':memory:' });
    try {
      for (const document of ['assetlinks.json', 'apple-app-site-association']) {
        expect((await fetch(`${servers.identityUrl}/.well-known/${document}`)).status).toBe(404);
      }
      // Without a configured public address the tunnel's origin is foreign to the identity server.
      // The same origin is accepted in the tunnel case above, so the configured address makes the
      // difference.
      await expect(
        signInWithoutBrowser({
          identityUrl: servers.identityUrl,
          transport: fromOrigin('https://login.tunnel.test'),
          ...demo,
        }),
      ).rejects.toThrow('403');
    } finally {
      await servers.close();
    }
  });

  it("writes both servers' request log to the given stream, without tokens or their header", async () => {
    const lines: string[] = [];
    const servers = await startLocalServers({
      apiPort: 0,
      identityPort: 0,
      databasePath: ':memory:',
      logRequests: true,
      logStream: { write: (line) => lines.push(line) },
    });
    try {
      const tokens = await signInWithoutBrowser({ identityUrl: servers.identityUrl, ...demo });
      await fetch(`${servers.apiUrl}/api/v1/me`, { headers: { authorization: `Bearer ${tokens.accessToken}` } });
    } finally {
      await servers.close();
    }
    // Joined only after the servers have closed, so lines written during shutdown are searched
    // too.
    const log = lines.join('');
    // Finding both paths first proves that each server wrote to the stream; an empty log would
    // pass the negative check below.
    expect(log).toContain('/oauth/token');
    expect(log).toContain('/api/v1/me');
    // Ignoring case covers the header name, the Bearer scheme and the token field names however
    // they are written.
    expect(log).not.toMatch(/authorization|bearer|refresh_token|access_token/i);
  });

  it('seeds a database once and keeps what changed on the next start', async () => {
    // Needs a real file, as an in-memory database would vanish with the first servers. The fresh
    // directory guarantees that the first start finds no database and has to seed one.
    const databasePath = path.join(mkdtempSync(path.join(tmpdir(), 'ombrix-db-')), 'ombrix.sqlite');
    const options = { apiPort: 0, identityPort: 0, databasePath };
    const first = await startLocalServers(options);
    const { accessToken } = await signInWithoutBrowser({ identityUrl: first.identityUrl, ...demo });
    await fetch(`${first.apiUrl}/api/v1/me/role?roleId=2`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    // The first pair is closed before the second start, so the two never hold the same database
    // file at once.
    await first.close();

    const second = await startLocalServers(options);
    try {
      const tokens = await signInWithoutBrowser({ identityUrl: second.identityUrl, ...demo });
      const me = await fetch(`${second.apiUrl}/api/v1/me`, {
        headers: { authorization: `Bearer ${tokens.accessToken}` },
      });
      // Seeding again would have reset the role to null, so role 2 shows that the stored row
      // survived the restart.
      expect((await me.json()).userRole).toEqual({ id: 2, name: 'CES/CEM' });
      // A token of the first run is signed by a key that no longer exists.
      const stale = await fetch(`${second.apiUrl}/api/v1/me`, { headers: { authorization: `Bearer ${accessToken}` } });
      expect(stale.status).toBe(401);
    } finally {
      await second.close();
    }
  });

  describe('connections', () => {
    // Far shorter than the defaults of 30, 10 and 5 seconds, so that the cases can wait for real
    // timeouts. They keep the same order, with the headers limit below that of the whole request.
    const timeouts = {
      requestTimeoutMilliseconds: 400,
      headersTimeoutMilliseconds: 300,
      keepAliveTimeoutMilliseconds: 200,
    };
    let servers: Awaited<ReturnType<typeof startLocalServers>>;
    beforeAll(async () => {
      const options = { apiPort: 0, identityPort: 0, databasePath: ':memory:', enableTestControls: true };
      servers = await startLocalServers({ ...options, ...timeouts });
    });
    afterAll(() => servers.close());

    // Announces 100 body bytes but sends only the 6 characters of the opening fragment, so the
    // server keeps waiting for the other 94.
    const stalledBody = (path: string) =>
      `PUT ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"id":`;
    // The rows hold functions because the table is built while the tests are being collected,
    // before beforeAll has assigned servers. The second row leaves out the blank line that ends
    // the headers, so the request never gets as far as a body.
    it.each<[string, (servers: { apiUrl: string; identityUrl: string }) => [string, string][]]>([
      [
        'a body that stops arriving',
        ({ apiUrl, identityUrl }) => [
          [apiUrl, stalledBody('/dev/form/template')],
          [identityUrl, stalledBody('/oauth/token').replace('PUT', 'POST')],
        ],
      ],
      [
        'headers that stop arriving',
        ({ apiUrl, identityUrl }) =>
          [apiUrl, identityUrl].map((url) => [url, 'GET /api/v1/me HTTP/1.1\r\nHost: 127.0.0.1\r\n']),
      ],
    ])('close %s after the request timeout on both servers', async (_name, requestsOf) => {
      for (const [url, request] of requestsOf(servers)) {
        const { answer, milliseconds } = await exchangeRaw(url, request);
        // A 408 answer shows that the server itself gave up on the request. The time bound allows
        // 1200 ms for a 400 ms timeout, which leaves room for the interval between checks and for
        // a slow machine.
        expect(answer).toMatch(/^HTTP\/1\.1 408 /);
        // Node checks the timeouts a quarter of the request timeout apart.
        expect(milliseconds).toBeLessThan(timeouts.requestTimeoutMilliseconds * 3);
      }
    });

    it('close an idle kept-alive connection after the keep-alive timeout', async () => {
      // HTTP/1.1 keeps a connection open unless told otherwise, and this request does not ask for
      // closing. The exchange can therefore end only when the server drops the idle connection,
      // about 1200 ms after the answer with a 200 ms timeout, well within the 2200 ms allowed.
      const { answer, milliseconds } = await exchangeRaw(
        servers.identityUrl,
        'GET /.well-known/jwks.json HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      );
      expect(answer).toMatch(/^HTTP\/1\.1 200 [^]*Connection: keep-alive/);
      // Node waits one second more than the timeout it announces, for answers already on their way.
      expect(milliseconds).toBeLessThan(timeouts.keepAliveTimeoutMilliseconds + 2000);
    });

    // The Host header names loopback in both rows, so a 421 can come only from the host in the
    // target. The loopback row shows that the absolute form as such is not refused.
    it.each([
      ['another host', 421, 'attacker.example'],
      ['loopback', 200, '127.0.0.1'],
    ])('answer an absolute-form target naming %s with %i', async (_name, status, host) => {
      const paths = [
        [servers.apiUrl, '/dev/submissions'],
        [servers.identityUrl, '/.well-known/jwks.json'],
      ];
      for (const [url = '', path] of paths) {
        const { answer } = await exchangeRaw(
          url,
          `GET http://${host}${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
        );
        // The status code is the second word of the status line, as in "HTTP/1.1 421 ...".
        expect(answer.split(' ')[1]).toBe(String(status));
      }
    });
  });

  describe('connection limits', () => {
    let servers: Awaited<ReturnType<typeof startLocalServers>>;
    beforeAll(async () => {
      // The server limit of 5 is above the address limit of 3, so one address can exhaust its own
      // share while there is still room for others.
      servers = await startLocalServers({
        apiPort: 0,
        identityPort: 0,
        databasePath: ':memory:',
        maxConnections: 5,
        maxConnectionsPerAddress: 3,
        maxPipelinedRequests: 3,
      });
    });
    afterAll(() => servers.close());

    const jwks = 'GET /.well-known/jwks.json HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

    /** A kept-alive connection from the given loopback address, open once its first answer came. */
    function heldConnection(localAddress: string): Promise<Socket> {
      const { hostname, port } = new URL(servers.identityUrl);
      return new Promise((resolve, reject) => {
        // localAddress chooses the source address, which is what lets a single machine act as
        // several clients. Linux accepts any 127.x.x.x address here, while other systems may need
        // the extra ones set up on the loopback interface first.
        const socket = connect({ port: Number(port), host: hostname, localAddress }, () => socket.write(jwks));
        socket.once('data', () => resolve(socket));
        socket.once('error', reject);
        // A refused connection may simply close without an error event, and the promise would then
        // hang. Once the first answer has arrived the promise is settled, so a later close has no
        // effect on it.
        socket.once('close', () => reject(new Error(`The connection from ${localAddress} was closed.`)));
      });
    }

    /** Whether a new connection from the address is answered, or closed without an answer. */
    function answered(localAddress: string): Promise<boolean> {
      // A socket error and a silent close both count as not answered.
      return heldConnection(localAddress).then(
        (socket) => {
          // The probe gives its connection back at once, so that it does not keep using up the
          // limits it measures.
          socket.destroy();
          return true;
        },
        () => false,
      );
    }

    // Three requests are exactly the limit and are all answered; eight exceed it, and even the
    // first three then go without an answer.
    it.each([
      [3, 3],
      [8, 0],
    ])('answer %i requests pipelined on one connection with %i answers', async (sent, answers) => {
      // Past the limit the connection is closed before any answer is written.
      const { answer } = await exchangeRaw(
        servers.identityUrl,
        jwks.repeat(sent - 1) + jwks.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n'),
      );
      // match returns null when nothing is found, so the empty array stands for zero answers.
      expect(answer.match(/HTTP\/1\.1 200 /g) ?? []).toHaveLength(answers);
    });

    it('close connections past the limit of one address and of the server, and serve others meanwhile', async () => {
      // Promise.all waits for each connection's first answer, so all three are known to be
      // accepted before the limit is probed.
      const held = await Promise.all(['127.0.0.1', '127.0.0.1', '127.0.0.1'].map(heldConnection));
      try {
        expect(await answered('127.0.0.1')).toBe(false);
        // Another address is still served.
        held.push(await heldConnection('127.0.0.2'), await heldConnection('127.0.0.3'));
        // Five open in all: the server takes no more from anyone.
        expect(await answered('127.0.0.4')).toBe(false);
        // The first held socket comes from 127.0.0.1. Dropping it leaves two from that address and
        // four in all, which makes room under both limits.
        held.shift()?.destroy();
        // The server learns of the closed socket asynchronously, so it gets a moment to lower its
        // counts before the next probe.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(await answered('127.0.0.1')).toBe(true);
      } finally {
        // Runs even when an expectation fails, so no held socket is left open when afterAll closes
        // the servers.
        held.forEach((socket) => socket.destroy());
      }
    });
  });

  it('refuses to start in production', async () => {
    const previous = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      // Awaited inside the try block, so NODE_ENV still reads production for as long as the start
      // is running.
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
      // Only the API port collides, because the identity server again asks for a free one. The
      // rejection must carry the system's own error code, which tells the user that the port is in
      // use.
      await expect(
        startLocalServers({ apiPort: takenPort, identityPort: 0, databasePath: ':memory:' }),
      ).rejects.toThrow('EADDRINUSE');
    } finally {
      await holder.close();
    }
  });
});
