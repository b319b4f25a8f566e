import { execFile } from 'node:child_process';
import { repositoryRoot } from '../../src/settings/ServerSettings';
import type { JsonWebKeySet } from '../../src/security/RsaSigningKey';

// jose is published as ES modules only, which the test runner's CommonJS loader cannot import; the check
// runs in a child Node process instead, so tokens are verified by an implementation independent of ours.
const script = `
import { createLocalJWKSet, jwtVerify } from 'jose';
let input = '';
for await (const chunk of process.stdin) input += chunk;
const { token, keySet, issuer, audience, currentDate } = JSON.parse(input);
try {
  const { payload, protectedHeader } = await jwtVerify(token, createLocalJWKSet(keySet), {
    issuer, audience, algorithms: ['RS256'], currentDate: new Date(currentDate),
  });
  process.stdout.write(JSON.stringify({ payload, protectedHeader }));
} catch (error) {
  process.stdout.write(JSON.stringify({ error: error.code ?? error.message }));
}`;

export interface JoseVerification {
  readonly payload?: Record<string, unknown>;
  readonly protectedHeader?: Record<string, unknown>;
  /** jose's error code when the token does not verify. */
  readonly error?: string;
}

export function verifyWithJose(
  token: string,
  keySet: JsonWebKeySet,
  expected: { issuer: string; audience: string; currentDate: number },
): Promise<JoseVerification> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      ['--input-type=module', '-e', script],
      { cwd: repositoryRoot },
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout) as JoseVerification)),
    );
    child.stdin?.end(JSON.stringify({ token, keySet, ...expected }));
  });
}
