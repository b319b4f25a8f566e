/*
 * Checks the S256 form of PKCE: a challenge's shape can be tested alone, and a verifier is matched
 * by hashing it and comparing the digest with the challenge.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

// RFC 7636: 43 to 128 characters of the unreserved set.
const verifierPattern = /^[A-Za-z0-9\-._~]{43,128}$/;
// A base64url SHA-256 digest without padding is exactly 43 characters.
const s256ChallengePattern = /^[A-Za-z0-9_-]{43}$/;

export function isWellFormedS256Challenge(challenge: string): boolean {
  return s256ChallengePattern.test(challenge);
}

export function s256ChallengeOf(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

export function doesVerifierMatchS256Challenge(verifier: string, challenge: string): boolean {
  if (!verifierPattern.test(verifier)) {
    return false;
  }
  const computed = Buffer.from(s256ChallengeOf(verifier));
  const expected = Buffer.from(challenge);
  // timingSafeEqual throws when the buffers differ in length, so the length comparison has to come
  // first.
  return computed.length === expected.length && timingSafeEqual(computed, expected);
}
