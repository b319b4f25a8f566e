/*
 * Assembles the API server: one Fastify app, three stores over a single database connection, and
 * the route groups that use them. Requests under the token scope pass the bearer check before a
 * handler runs, while the health probe and the development routes sit outside that scope. The
 * stores are created once and shared, so a submission made through the form routes is visible to
 * the searches and to the development listing.
 */
import { createServerApp, type ServerLogStream } from '../http/createServerApp';
import { guardDevelopmentRoutes } from '../http/guardDevelopmentRoutes';
import { requireAccessToken } from './requireAccessToken';
import { registerDevelopmentRoutes } from './routes/registerDevelopmentRoutes';
import { registerFormRoutes } from './routes/registerFormRoutes';
import { registerSearchRoutes } from './routes/registerSearchRoutes';
import { registerUserRoutes } from './routes/registerUserRoutes';
import { LookupStore } from './stores/LookupStore';
import { SubmissionStore } from './stores/SubmissionStore';
import { UserStore } from './stores/UserStore';
import type { AccessTokenVerifier } from './AccessTokenVerifier';
import type { FormTemplateCatalog } from './FormTemplateCatalog';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyServerFactory } from 'fastify';

export interface ApiServerOptions {
  /**
   * Must already hold its tables, because the lookup and submission stores prepare their
   * statements in their constructors.
   */
  readonly database: Database.Database;
  readonly catalog: FormTemplateCatalog;
  readonly accessTokens: AccessTokenVerifier;
  readonly pageSize: number;
  readonly allowedOrigins: readonly string[];
  readonly enableTestControls: boolean;
  readonly logRequests: boolean;
  readonly logStream?: ServerLogStream;
  readonly serverFactory?: FastifyServerFactory;
  /**
   * Clock for the form routes. It dates submissions and decides when idempotency keys expire;
   * without it the system time is used.
   */
  readonly now?: () => Date;
  /** How long a retried submission is recognised by its Idempotency-Key. */
  readonly idempotencyKeyLifetimeSeconds: number;
}

/** The company REST API of the development flavour. */
export async function buildApiServer(options: ApiServerOptions): Promise<FastifyInstance> {
  const app = await createServerApp({
    allowedOrigins: options.allowedOrigins,
    logRequests: options.logRequests,
    logName: 'api',
    logStream: options.logStream,
    serverFactory: options.serverFactory,
    // The status travels only in the response line, so the body has the same shape as the 401
    // answers of the token check.
    errorDocument: (_statusCode, message) => ({ message }),
    allowedMethods: ['GET', 'POST', 'PATCH', 'PUT'],
  });
  const users = new UserStore(options.database);
  const lookups = new LookupStore(options.database, options.pageSize);
  // The option is in seconds and the store counts in milliseconds: 3600 becomes 3,600,000.
  const submissions = new SubmissionStore(options.database, options.idempotencyKeyLifetimeSeconds * 1000);

  // Answers without a token: the development app probes it to learn that the server is reachable again.
  app.get('/api/v1/health', async (_request, reply) => reply.code(204).send());
  // Fastify keeps a hook within the scope that adds it, so a route that needs a signed-in user
  // must be registered in here.
  await app.register(async (api) => {
    requireAccessToken(api, options.accessTokens);
    registerUserRoutes(api, users);
    registerSearchRoutes(api, lookups);
    registerFormRoutes(api, { catalog: options.catalog, users, submissions, now: options.now ?? (() => new Date()) });
  });
  if (options.enableTestControls) {
    await app.register(async (scope) => {
      guardDevelopmentRoutes(scope, options.allowedOrigins);
      registerDevelopmentRoutes(scope, { submissions, catalog: options.catalog, users });
    });
  }
  return app;
}
