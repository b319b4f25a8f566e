import type { IdentityContext } from '../IdentityContext';
import type { FastifyInstance } from 'fastify';

/** Only with the test-control setting: lets an end-to-end test make a session's renewal fail. */
export function registerTestControlRoutes(app: FastifyInstance, context: IdentityContext): void {
  app.post('/dev/refresh-tokens/expire', async (request, reply) => {
    const email = (request.body as Record<string, unknown> | undefined)?.email;
    const account = typeof email === 'string' ? context.accounts.findByEmail(email) : undefined;
    if (!account) {
      return reply.code(404).send({ message: 'There is no account with this email.' });
    }
    return { expired: context.refreshTokens.expireAllOf(account.sub) };
  });
}
