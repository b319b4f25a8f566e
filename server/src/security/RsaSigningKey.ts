import { createHash, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';

/** Public half of an RSA signing key as published in the key set. */
export interface RsaPublicJwk {
  readonly kty: 'RSA';
  readonly n: string;
  readonly e: string;
  readonly kid: string;
  readonly alg: 'RS256';
  readonly use: 'sig';
}

export interface JsonWebKeySet {
  readonly keys: readonly RsaPublicJwk[];
}

function base64UrlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An RS256 key pair made at start; tokens signed by an earlier run no longer verify, by design. */
export class RsaSigningKey {
  readonly publicJwk: RsaPublicJwk;

  private constructor(
    private readonly privateKey: KeyObject,
    publicKey: KeyObject,
  ) {
    const { n, e } = publicKey.export({ format: 'jwk' });
    if (typeof n !== 'string' || typeof e !== 'string') {
      throw new Error('The RSA public key could not be exported.');
    }
    // The key id is the key's thumbprint (RFC 7638), so it changes exactly when the key does.
    const kid = createHash('sha256')
      .update(JSON.stringify({ e, kty: 'RSA', n }))
      .digest('base64url');
    this.publicJwk = { kty: 'RSA', n, e, kid, alg: 'RS256', use: 'sig' };
  }

  static generate(): RsaSigningKey {
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    return new RsaSigningKey(privateKey, publicKey);
  }

  get keySet(): JsonWebKeySet {
    return { keys: [this.publicJwk] };
  }

  signJwt(claims: Readonly<Record<string, unknown>>): string {
    const signingInput = `${base64UrlJson({ alg: 'RS256', typ: 'JWT', kid: this.publicJwk.kid })}.${base64UrlJson(claims)}`;
    const signature = sign('RSA-SHA256', Buffer.from(signingInput), this.privateKey).toString('base64url');
    return `${signingInput}.${signature}`;
  }
}
