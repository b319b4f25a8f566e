import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const keyLength = 64;
const cost = 16384;

/** A scrypt hash with its own salt; the clear password is never kept. */
export interface PasswordHash {
  readonly salt: Buffer;
  readonly key: Buffer;
}

function deriveKey(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFKC'), salt, keyLength, { N: cost, r: 8, p: 1 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, key: await deriveKey(password, salt) };
}

/** Compares in constant time, so the answer's timing says nothing about how much of the password matched. */
export async function verifyPassword(password: string, hash: PasswordHash): Promise<boolean> {
  const candidate = await deriveKey(password, hash.salt);
  return timingSafeEqual(candidate, hash.key);
}
