import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { AccessTokenVerifier } from './api/AccessTokenVerifier';
import { buildApiServer } from './api/buildApiServer';
import { FormTemplateCatalog, readFormTemplateFile } from './api/FormTemplateCatalog';
import { openDatabase } from './database/openDatabase';
import { AccountDirectory } from './identity/AccountDirectory';
import { buildIdentityServer, issuerOf } from './identity/buildIdentityServer';
import { RsaSigningKey } from './security/RsaSigningKey';
import { loadDemoAccounts } from './settings/DemoAccounts';
import { readServerSettings, type ServerSettings } from './settings/ServerSettings';
import type { ServerLogStream } from './http/createServerApp';
import type { FastifyInstance, FastifyServerFactory } from 'fastify';
import type { Socket } from 'node:net';

/**
 * Any setting can be overridden; ports may be 0 for a free one, the database ':memory:'. Request log
 * lines (with `logRequests`) go to `logStream` when one is given.
 */
export type LocalServersOptions = Partial<ServerSettings> & { readonly logStream?: ServerLogStream };

export interface LocalServers {
  /** The company API, e.g. "http://127.0.0.1:8183" (no trailing slash). */
  readonly apiUrl: string;
  /** The identity stand-in, e.g. "http://127.0.0.1:8184"; its tokens' issuer is this followed by "/". */
  readonly identityUrl: string;
  close(): Promise<void>;
}

const loopback = '127.0.0.1';

interface BoundPort {
  readonly server: Server;
  readonly url: string;
  /** Hands the bound port's requests to a Fastify app built after binding, which so knows its address. */
  readonly serverFactory: FastifyServerFactory;
  close(): Promise<void>;
}

type ConnectionLimits = Pick<
  ServerSettings,
  | 'requestTimeoutMilliseconds'
  | 'headersTimeoutMilliseconds'
  | 'keepAliveTimeoutMilliseconds'
  | 'maxConnections'
  | 'maxConnectionsPerAddress'
  | 'maxPipelinedRequests'
>;

/**
 * Node checks the request timeouts only every so often (30 s by default, which would let a stalled
 * body hold its connection for up to twice the timeout); checking more often keeps the bound close.
 */
function createTimedServer(limits: ConnectionLimits): Server {
  const server = createServer({
    requestTimeout: limits.requestTimeoutMilliseconds,
    headersTimeout: Math.min(limits.headersTimeoutMilliseconds, limits.requestTimeoutMilliseconds),
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(limits.requestTimeoutMilliseconds / 4))),
  });
  server.keepAliveTimeout = limits.keepAliveTimeoutMilliseconds;
  // Past this, Node closes each new connection at once: the process keeps descriptors for its own work.
  server.maxConnections = limits.maxConnections;
  limitConnectionsPerAddress(server, limits.maxConnectionsPerAddress);
  return server;
}

/** One client address cannot take every connection the server allows, and so shut out the others. */
function limitConnectionsPerAddress(server: Server, maxPerAddress: number): void {
  const openByAddress = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const open = openByAddress.get(address) ?? 0;
    if (open >= maxPerAddress) {
      socket.destroy();
      return;
    }
    openByAddress.set(address, open + 1);
    socket.once('close', () => {
      const left = (openByAddress.get(address) ?? 1) - 1;
      if (left === 0) {
        openByAddress.delete(address);
      } else {
        openByAddress.set(address, left);
      }
    });
  });
}

/**
 * Counts the requests of each connection still waiting for their answers: a client that pipelines more
 * than the limit has its connection closed instead of having them all parsed and queued.
 */
function pipelineLimiter(maxPipelined: number): (request: IncomingMessage, response: ServerResponse) => boolean {
  const waiting = new WeakMap<Socket, number>();
  return (request, response) => {
    const { socket } = request;
    const count = (waiting.get(socket) ?? 0) + 1;
    if (count > maxPipelined) {
      socket.destroy();
      return false;
    }
    waiting.set(socket, count);
    response.once('close', () => waiting.set(socket, (waiting.get(socket) ?? 1) - 1));
    return true;
  };
}

async function bindLoopbackPort(port: number, limits: ConnectionLimits): Promise<BoundPort> {
  const server = createTimedServer(limits);
  const admit = pipelineLimiter(limits.maxPipelinedRequests);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, loopback, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') {
    throw new Error('The server has no TCP address.');
  }
  return {
    server,
    url: `http://${loopback}:${address.port}`,
    serverFactory: (handler) => {
      server.on('request', (request: IncomingMessage, response: ServerResponse) => {
        if (admit(request, response)) {
          handler(request, response);
        }
      });
      return server;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Starts the company API and the identity stand-in on 127.0.0.1 with one database. Refuses to run in
 * production: these servers accept demo accounts and expose development routes.
 */
export async function startLocalServers(options: LocalServersOptions = {}): Promise<LocalServers> {
  if (process.env.NODE_ENV === 'production') {
    throw new Error('The local development servers do not start when NODE_ENV is "production".');
  }
  const settings: ServerSettings = { ...readServerSettings(), ...options };
  const accounts = await loadDemoAccounts(settings.demoAccountsPath);
  const catalog = new FormTemplateCatalog(readFormTemplateFile(settings.templatePath));
  const database = openDatabase(settings.databasePath, accounts, settings.databaseSynchronous);
  const bound: BoundPort[] = [];
  const apps: FastifyInstance[] = [];
  const close = async (): Promise<void> => {
    await Promise.all(apps.map((app) => app.close()));
    await Promise.all(bound.map((port) => port.close()));
    database.close();
  };
  try {
    // A server factory hands Fastify a server it does not configure: the timeouts are set here.
    const identityPort = await bindLoopbackPort(settings.identityPort, settings);
    bound.push(identityPort);
    const apiPort = await bindLoopbackPort(settings.apiPort, settings);
    bound.push(apiPort);
    const signingKey = RsaSigningKey.generate();
    // Behind an https tunnel the app knows the stand-in by the tunnel's name, and so must its tokens.
    const identityAddress = settings.identityPublicUrl ?? identityPort.url;
    const identity = await buildIdentityServer({
      ...settings,
      database,
      accounts: await AccountDirectory.create(accounts),
      signingKey,
      baseUrl: identityAddress,
      logStream: options.logStream,
      serverFactory: identityPort.serverFactory,
    });
    apps.push(identity);
    const api = await buildApiServer({
      ...settings,
      database,
      catalog,
      accessTokens: new AccessTokenVerifier({
        keySet: () => signingKey.keySet,
        issuer: issuerOf(identityAddress),
        audience: settings.audience,
      }),
      logStream: options.logStream,
      serverFactory: apiPort.serverFactory,
    });
    apps.push(api);
    await Promise.all(apps.map((app) => app.ready()));
    return { apiUrl: apiPort.url, identityUrl: identityPort.url, close };
  } catch (error) {
    await close();
    throw error;
  }
}
