import { createHash, randomBytes } from 'node:crypto';

/** An unguessable 256-bit value, URL-safe. */
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Stored form of a bearer secret: a leaked table row cannot be replayed. */
export function digestToken(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}
