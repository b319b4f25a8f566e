/*
 * Checks the bearer token of each request in a scope and remembers whose it is. The hook stores
 * the verified subject under the request object, and handlers read it back through
 * authenticatedSubject.
 */
import type { AccessTokenVerifier } from './AccessTokenVerifier';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * Weakly keyed, so an entry lasts no longer than its request.
 */
const subjects = new WeakMap<FastifyRequest, string>();

/** The signed-in user of a request that passed `requireAccessToken`. */
export function authenticatedSubject(request: FastifyRequest): string {
  const subject = subjects.get(request);
  if (subject === undefined) {
    throw new Error('The route is not behind the access-token check.');
  }
  return subject;
}

/** Every route of the scope answers 401 unless the request carries a valid bearer access token. */
export function requireAccessToken(scope: FastifyInstance, verifier: AccessTokenVerifier): void {
  // onRequest runs before the body is parsed, so a refused request never has its body read.
  scope.addHook('onRequest', async (request, reply) => {
    const match = /^Bearer ([A-Za-z0-9\-_.]+)$/.exec(request.headers.authorization ?? '');
    if (!match?.[1]) {
      await reply
        .code(401)
        .header('WWW-Authenticate', 'Bearer')
        .send({ message: 'Sign in first: the request has no bearer access token.' });
      return;
    }
    try {
      // Whatever subjectOf throws becomes the 401 below, and no subject is recorded.
      subjects.set(request, verifier.subjectOf(match[1]));
    } catch {
      await reply
        .code(401)
        .header('WWW-Authenticate', 'Bearer error="invalid_token"')
        .send({ message: 'The access token is invalid or has expired.' });
    }
  });
}
