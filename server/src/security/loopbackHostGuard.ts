import type { FastifyInstance } from 'fastify';

const loopbackHostNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostNameOf(hostHeader: string): string {
  if (hostHeader.startsWith('[')) {
    return hostHeader.slice(0, hostHeader.indexOf(']') + 1);
  }
  return hostHeader.split(':')[0] ?? '';
}

/**
 * Answers only requests addressed to a loopback name: a web page on another host name that
 * resolves to 127.0.0.1 (DNS rebinding) cannot reach the servers through the visitor's browser.
 */
export function addLoopbackHostGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!loopbackHostNames.has(hostNameOf(request.headers.host ?? '').toLowerCase())) {
      await reply.code(421).send({ message: 'This server answers only on 127.0.0.1 and localhost.' });
    }
  });
}
