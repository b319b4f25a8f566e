import type { FastifyInstance } from 'fastify';

const loopbackHostNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostNameOf(hostHeader: string): string {
  if (hostHeader.startsWith('[')) {
    return hostHeader.slice(0, hostHeader.indexOf(']') + 1);
  }
  return hostHeader.split(':')[0] ?? '';
}

function isLoopback(host: string): boolean {
  return loopbackHostNames.has(hostNameOf(host).toLowerCase());
}

/** A target in absolute form ("GET http://host/path") names its host itself, whatever the Host header says. */
function targetNamesOtherHost(target: string): boolean {
  if (target.startsWith('/') || target === '*') {
    return false;
  }
  try {
    return !isLoopback(new URL(target).host);
  } catch {
    return true;
  }
}

/**
 * Answers only requests addressed to a loopback name, in the Host header and in an absolute-form
 * target alike: a web page on another host name that resolves to 127.0.0.1 (DNS rebinding) cannot
 * reach the servers through the visitor's browser, nor a proxied request meant for another host.
 */
export function addLoopbackHostGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request.headers.host ?? '') || targetNamesOtherHost(request.raw.url ?? '/')) {
      await reply.code(421).send({ message: 'This server answers only on 127.0.0.1 and localhost.' });
    }
  });
}
