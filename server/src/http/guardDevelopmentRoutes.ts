import type { FastifyInstance } from 'fastify';

const readingMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

function mediaTypeOf(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/**
 * Keeps the development routes of a scope out of reach of web pages. A change must come as JSON,
 * which an HTML form cannot send and a script of another site can send only after a CORS check that
 * it fails; a request from a page of an origin outside `allowedOrigins` is refused outright.
 */
export function guardDevelopmentRoutes(scope: FastifyInstance, allowedOrigins: readonly string[]): void {
  const allowed = new Set(allowedOrigins);
  scope.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && !allowed.has(origin)) {
      return reply.code(403).send({ message: 'Development routes do not answer pages of other sites.' });
    }
    if (!readingMethods.has(request.method) && mediaTypeOf(request.headers['content-type']) !== 'application/json') {
      return reply.code(415).send({ message: 'Development routes accept only a JSON body (application/json).' });
    }
    return undefined;
  });
}
