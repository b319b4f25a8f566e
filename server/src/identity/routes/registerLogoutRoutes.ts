import { renderMessagePage, sendPage } from '../pages';
import type { IdentityContext } from '../IdentityContext';
import type { FastifyInstance } from 'fastify';

export function registerLogoutRoutes(app: FastifyInstance, context: IdentityContext): void {
  app.get('/v2/logout', async (request, reply) => {
    const { client_id: clientId, returnTo } = request.query as Record<string, unknown>;
    if (clientId !== undefined && clientId !== context.clientId) {
      return sendPage(reply, 400, renderMessagePage('Sign-out not possible', 'This application is not known.'));
    }
    // Ends this browser's binding to any sign-in still open in it.
    reply.header('Set-Cookie', 'ombrix_login_binding=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0');
    if (returnTo === undefined) {
      return sendPage(reply, 200, renderMessagePage('Signed out', 'You are signed out. You can close this page.'));
    }
    // Only listed addresses: the sign-out must not send a visitor to a page an attacker chose.
    if (typeof returnTo !== 'string' || !context.allowedLogoutReturnUrls.has(returnTo)) {
      return sendPage(
        reply,
        400,
        renderMessagePage('Sign-out not possible', 'The address to return to after signing out is not allowed.'),
      );
    }
    return reply.header('Cache-Control', 'no-store').redirect(returnTo, 302);
  });
}
