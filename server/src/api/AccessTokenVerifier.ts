import { verifyRs256Jwt } from '../security/verifyRs256Jwt';
import type { JsonWebKeySet } from '../security/RsaSigningKey';

export interface AccessTokenVerifierOptions {
  /** The identity stand-in's published key set. */
  readonly keySet: () => JsonWebKeySet;
  readonly issuer: string;
  readonly audience: string;
  readonly nowMilliseconds?: () => number;
}

/** Accepts access tokens of the identity stand-in meant for this API; yields the user (the subject). */
export class AccessTokenVerifier {
  private readonly now: () => number;

  constructor(private readonly options: AccessTokenVerifierOptions) {
    this.now = options.nowMilliseconds ?? Date.now;
  }

  /** Throws `JwtVerificationError` for anything but a valid, unexpired token. */
  subjectOf(accessToken: string): string {
    return verifyRs256Jwt(accessToken, this.options.keySet(), {
      issuer: this.options.issuer,
      audience: this.options.audience,
      nowSeconds: Math.floor(this.now() / 1000),
    }).sub;
  }
}
