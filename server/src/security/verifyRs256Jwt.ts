/*
 * Turns a token string into its claims, throwing a JwtVerificationError for the first check that
 * fails. The header is decoded first because it selects the key, while the payload is parsed only
 * after the signature over its raw segment text has verified. The caller passes in the keys and
 * the current time, so the result depends on the arguments alone.
 */
import { createPublicKey, verify } from 'node:crypto';
import type { JsonWebKeySet } from './RsaSigningKey';

export interface JwtExpectations {
  readonly issuer: string;
  readonly audience: string;
  readonly nowSeconds: number;
}

export interface VerifiedJwtClaims {
  readonly sub: string;
  readonly [claim: string]: unknown;
}

export class JwtVerificationError extends Error {}

function decodeSegment(segment: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    throw new JwtVerificationError('The token is not well formed.');
  }
  // JSON.parse also accepts null, numbers, strings and arrays, none of which can carry named
  // claims.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JwtVerificationError('The token is not well formed.');
  }
  return value as Record<string, unknown>;
}

/**
 * Verifies a compact RS256 token against a key set: only RS256 (never "none" or an HMAC algorithm that a
 * forged header could ask for), the signature of the key named by "kid", then issuer, audience and time.
 */
export function verifyRs256Jwt(token: string, keySet: JsonWebKeySet, expected: JwtExpectations): VerifiedJwtClaims {
  const segments = token.split('.');
  const [headerSegment, payloadSegment, signatureSegment] = segments;
  if (segments.length !== 3 || !headerSegment || !payloadSegment || !signatureSegment) {
    throw new JwtVerificationError('The token is not well formed.');
  }
  const header = decodeSegment(headerSegment);
  if (header.alg !== 'RS256') {
    throw new JwtVerificationError('The token is not signed with RS256.');
  }
  const jwk = keySet.keys.find((key) => key.kid === header.kid);
  if (!jwk) {
    throw new JwtVerificationError('The token is signed with an unknown key.');
  }
  const publicKey = createPublicKey({ key: { kty: jwk.kty, n: jwk.n, e: jwk.e }, format: 'jwk' });
  const signed = verify(
    'RSA-SHA256',
    Buffer.from(`${headerSegment}.${payloadSegment}`),
    publicKey,
    Buffer.from(signatureSegment, 'base64url'),
  );
  if (!signed) {
    throw new JwtVerificationError('The token signature is invalid.');
  }

  const claims = decodeSegment(payloadSegment);
  if (claims.iss !== expected.issuer) {
    throw new JwtVerificationError('The token has another issuer.');
  }
  // A JWT may give aud as one string or as an array. Wrapping a single value lets one test cover
  // both, and a missing aud becomes [undefined], which matches no audience.
  const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (!audiences.includes(expected.audience)) {
    throw new JwtVerificationError('The token is meant for another audience.');
  }
  // The second named by exp is already too late: with exp 900 a token passes at 899 and fails at
  // 900.
  if (typeof claims.exp !== 'number' || claims.exp <= expected.nowSeconds) {
    throw new JwtVerificationError('The token has expired.');
  }
  // nbf is optional, and a token whose nbf equals the current second is accepted.
  if (typeof claims.nbf === 'number' && claims.nbf > expected.nowSeconds) {
    throw new JwtVerificationError('The token is not valid yet.');
  }
  if (typeof claims.sub !== 'string' || claims.sub === '') {
    throw new JwtVerificationError('The token has no subject.');
  }
  return claims as VerifiedJwtClaims;
}
