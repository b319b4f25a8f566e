/*
 * Issues, renews and revokes tokens for the app. The token route checks the client and then
 * branches by grant type; both branches end in the shared token issuer. Tokens from one sign-in
 * belong to a family, whose id is noted on the code's grant, so a second use of the code can
 * revoke what the first produced. Answers are marked no-store because they may carry tokens.
 */
import { doesVerifierMatchS256Challenge } from '../../security/pkce';
import { randomToken } from '../../security/randomToken';
import type { IdentityContext } from '../IdentityContext';
import type { FastifyInstance, FastifyReply } from 'fastify';

type RequestFields = Readonly<Record<string, unknown>>;

function text(fields: RequestFields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function refuse(reply: FastifyReply, statusCode: number, error: string, description: string): FastifyReply {
  return reply.code(statusCode).header('Cache-Control', 'no-store').send({ error, error_description: description });
}

/**
 * One text for a token that cannot be redeemed and for an account that is gone, so the answer does
 * not tell which it was.
 */
const invalidRefreshToken = 'Unknown or invalid refresh token.';

export function registerTokenRoutes(app: FastifyInstance, context: IdentityContext): void {
  function exchangeAuthorizationCode(fields: RequestFields, reply: FastifyReply): FastifyReply {
    const code = text(fields, 'code');
    const grant = code === undefined ? undefined : context.codes.get(code);
    if (!grant) {
      return refuse(reply, 400, 'invalid_grant', 'Invalid authorization code.');
    }
    // A redeemed grant is marked, not deleted. If it were deleted, a second use would look like an
    // unknown code and the family to revoke could not be found.
    if (grant.redeemedFamilyId !== undefined) {
      // A code used twice was intercepted: what its first use produced must not live on either.
      context.refreshTokens.revokeFamily(grant.redeemedFamilyId);
      return refuse(reply, 400, 'invalid_grant', 'Invalid authorization code.');
    }
    const familyId = randomToken();
    // Marked before the checks below, so a failed exchange spends the code as well. Nothing is
    // awaited between reading the grant and this line, so two requests cannot both find it
    // unredeemed; keep it that way.
    grant.redeemedFamilyId = familyId;
    if (text(fields, 'redirect_uri') !== grant.request.redirectUri) {
      return refuse(
        reply,
        400,
        'invalid_grant',
        'The redirect_uri does not match the one of the authorization request.',
      );
    }
    // Ties the code to the app instance that began the sign-in: whoever holds only the code lacks
    // the verifier behind the challenge.
    if (!doesVerifierMatchS256Challenge(text(fields, 'code_verifier') ?? '', grant.request.codeChallenge)) {
      return refuse(reply, 400, 'invalid_grant', 'Failed to verify code verifier.');
    }
    // Looked up again because the account may have gone since the password was checked.
    const account = context.accounts.findBySub(grant.sub);
    if (!account) {
      return refuse(reply, 400, 'invalid_grant', 'The account no longer exists.');
    }
    const { scope, audience, nonce } = grant.request;
    return reply.header('Cache-Control', 'no-store').send(
      context.tokens.issue({
        account,
        clientId: context.clientId,
        scope,
        audience,
        familyId,
        authTime: grant.authTime,
        ...(nonce === undefined ? {} : { nonce }),
      }),
    );
  }

  function renewWithRefreshToken(fields: RequestFields, reply: FastifyReply): FastifyReply {
    const grant = context.refreshTokens.redeem(text(fields, 'refresh_token') ?? '', context.clientId);
    const account = grant && context.accounts.findBySub(grant.sub);
    if (!grant || !account) {
      return refuse(reply, 400, 'invalid_grant', invalidRefreshToken);
    }
    // The grant is spread first, so the account and client id set here win over fields of the same
    // name.
    return reply
      .header('Cache-Control', 'no-store')
      .send(context.tokens.issue({ ...grant, account, clientId: context.clientId }));
  }

  app.post('/oauth/token', async (request, reply) => {
    const fields = (request.body ?? {}) as RequestFields;
    // Checked ahead of the grant type, so a request from an unknown client cannot spend a code or
    // a refresh token.
    if (text(fields, 'client_id') !== context.clientId) {
      return refuse(reply, 401, 'invalid_client', 'Unknown client.');
    }
    switch (text(fields, 'grant_type')) {
      case 'authorization_code':
        return exchangeAuthorizationCode(fields, reply);
      case 'refresh_token':
        return renewWithRefreshToken(fields, reply);
      default:
        return refuse(reply, 400, 'unsupported_grant_type', 'Only authorization_code and refresh_token are supported.');
    }
  });

  // Always 200 (RFC 7009): the answer tells nobody whether the token existed.
  app.post('/oauth/revoke', async (request, reply) => {
    const fields = (request.body ?? {}) as RequestFields;
    const token = text(fields, 'token');
    const clientId = text(fields, 'client_id');
    // With either value missing nothing is revoked, yet the answer stays the same.
    if (token !== undefined && clientId !== undefined) {
      context.refreshTokens.revoke(token, clientId);
    }
    return reply.code(200).header('Cache-Control', 'no-store').send();
  });
}
