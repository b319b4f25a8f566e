import { randomUUID } from 'node:crypto';
import type { RsaSigningKey } from '../security/RsaSigningKey';
import type { DemoAccount } from '../settings/DemoAccounts';
import type { RefreshTokenStore } from './RefreshTokenStore';

export interface TokenIssuerOptions {
  readonly signingKey: RsaSigningKey;
  /** The issuer claim: the stand-in's address followed by "/", as the identity libraries expect. */
  readonly issuer: string;
  readonly accessTokenLifetimeSeconds: number;
  readonly idTokenLifetimeSeconds: number;
  readonly refreshTokens: RefreshTokenStore;
  readonly now: () => number;
}

export interface TokenGrant {
  readonly account: DemoAccount;
  readonly clientId: string;
  readonly scope: string;
  readonly audience: string;
  readonly familyId: string;
  /** Seconds since the epoch of the sign-in itself; unknown when tokens are renewed. */
  readonly authTime?: number;
  readonly nonce?: string;
}

export interface TokenResponse {
  readonly access_token: string;
  readonly id_token: string;
  readonly refresh_token?: string;
  readonly token_type: 'Bearer';
  readonly expires_in: number;
  readonly scope: string;
}

export function scopeIncludes(scope: string, wanted: string): boolean {
  return scope.split(' ').includes(wanted);
}

/** Signs the access and ID tokens of a grant and, for "offline_access", adds a refresh token to its family. */
export class TokenIssuer {
  constructor(private readonly options: TokenIssuerOptions) {}

  issue(grant: TokenGrant): TokenResponse {
    const { signingKey, issuer, accessTokenLifetimeSeconds, idTokenLifetimeSeconds, refreshTokens } = this.options;
    const { account, clientId, scope, audience } = grant;
    const issuedAt = Math.floor(this.options.now() / 1000);
    const accessToken = signingKey.signJwt({
      iss: issuer,
      sub: account.sub,
      aud: audience,
      azp: clientId,
      scope,
      iat: issuedAt,
      exp: issuedAt + accessTokenLifetimeSeconds,
      jti: randomUUID(),
    });
    const idToken = signingKey.signJwt({
      iss: issuer,
      sub: account.sub,
      aud: clientId,
      iat: issuedAt,
      exp: issuedAt + idTokenLifetimeSeconds,
      ...(grant.authTime === undefined ? {} : { auth_time: grant.authTime }),
      ...(grant.nonce === undefined ? {} : { nonce: grant.nonce }),
      ...(scopeIncludes(scope, 'profile')
        ? {
            name: `${account.firstName} ${account.lastName}`,
            given_name: account.firstName,
            family_name: account.lastName,
            nickname: account.email.split('@')[0],
          }
        : {}),
      ...(scopeIncludes(scope, 'email') ? { email: account.email, email_verified: true } : {}),
    });
    const refreshToken = scopeIncludes(scope, 'offline_access')
      ? refreshTokens.issue({ familyId: grant.familyId, sub: account.sub, clientId, scope, audience })
      : undefined;
    return {
      access_token: accessToken,
      id_token: idToken,
      ...(refreshToken === undefined ? {} : { refresh_token: refreshToken }),
      token_type: 'Bearer',
      expires_in: accessTokenLifetimeSeconds,
      scope,
    };
  }
}
