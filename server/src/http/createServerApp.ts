import cors from '@fastify/cors';
import formBody from '@fastify/formbody';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerFactory } from 'fastify';
import { addLoopbackHostGuard } from '../security/loopbackHostGuard';
import { decodeUtf8Strictly } from './decodeUtf8Strictly';

/** Where request log lines go instead of standard output (one JSON line per call). */
export interface ServerLogStream {
  write(line: string): void;
}

export interface ServerAppOptions {
  readonly allowedOrigins: readonly string[];
  readonly logRequests: boolean;
  /** Names the server in each request log line, since both servers may write to one stream. */
  readonly logName: string;
  readonly logStream?: ServerLogStream;
  /** Lets a caller bind the port first, so the server knows its own address before routes are built. */
  readonly serverFactory?: FastifyServerFactory;
  /** The error document of this server for a request it refuses (status code, message). */
  readonly errorDocument: (statusCode: number, message: string) => object;
  readonly allowedMethods: readonly string[];
}

/**
 * The behaviour both servers share: loopback-only hosts, CORS for the app's origins, strict body
 * validation (no type coercion, no silently dropped keys) and error documents that never carry a stack.
 */
export async function createServerApp(options: ServerAppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logRequests
      ? {
          level: 'info',
          name: options.logName,
          ...(options.logStream === undefined ? {} : { stream: options.logStream }),
        }
      : false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
    ...(options.serverFactory ? { serverFactory: options.serverFactory } : {}),
  });
  addLoopbackHostGuard(app);
  await app.register(cors, {
    origin: [...options.allowedOrigins],
    methods: [...options.allowedMethods],
    maxAge: 600,
  });
  await app.register(formBody);
  // The default reader would turn invalid UTF-8 into U+FFFD and so store something never sent.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : decodeUtf8Strictly(body);
    if (text === undefined) {
      done(Object.assign(new Error('The request body is not valid UTF-8.'), { statusCode: 400 }), undefined);
      return;
    }
    parseJson(request, text, done);
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const statusCode = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (statusCode >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send(options.errorDocument(500, 'The server could not complete the request.'));
    }
    return reply.code(statusCode).send(options.errorDocument(statusCode, error.message));
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(options.errorDocument(404, `Nothing is found at ${request.method} ${request.url.split('?')[0]}.`)),
  );
  return app;
}
