/*
 * Publishes the signing key set and the OpenID Connect discovery document, from which clients
 * learn endpoints and supported options. The lists are written by hand, so a change to scopes,
 * grant types or response modes in the other routes must be repeated here.
 */
import type { JsonWebKeySet } from '../../security/RsaSigningKey';
import type { FastifyInstance } from 'fastify';

export function registerWellKnownRoutes(app: FastifyInstance, issuer: string, keySet: JsonWebKeySet): void {
  // Removes the issuer's closing slash so that the endpoint paths do not start with two. The
  // issuer field itself keeps the slash, since it must equal the one in the tokens.
  const base = issuer.replace(/\/$/, '');
  app.get('/.well-known/jwks.json', async () => keySet);
  app.get('/.well-known/openid-configuration', async () => ({
    issuer,
    authorization_endpoint: `${base}/authorize`,
    token_endpoint: `${base}/oauth/token`,
    revocation_endpoint: `${base}/oauth/revoke`,
    end_session_endpoint: `${base}/v2/logout`,
    jwks_uri: `${base}/.well-known/jwks.json`,
    response_types_supported: ['code'],
    response_modes_supported: ['query', 'web_message'],
    grant_types_supported: ['authorization_code', 'refresh_token'],
    code_challenge_methods_supported: ['S256'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    token_endpoint_auth_methods_supported: ['none'],
    scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
    claims_supported: [
      'sub',
      'iss',
      'aud',
      'exp',
      'iat',
      'auth_time',
      'nonce',
      'name',
      'given_name',
      'family_name',
      'nickname',
      'email',
      'email_verified',
    ],
  }));
}
