import { digestToken, randomToken } from '../security/randomToken';
import type Database from 'better-sqlite3';

/** What a refresh token grants; every token of one sign-in shares the family. */
export interface RefreshGrant {
  readonly familyId: string;
  readonly sub: string;
  readonly clientId: string;
  readonly scope: string;
  readonly audience: string;
}

interface RefreshTokenRow extends RefreshGrant {
  expiresAt: number;
  rotatedAt: number | null;
  revokedAt: number | null;
}

/**
 * Refresh tokens with rotation: each use replaces the token, and presenting a replaced one again
 * (a sign that it leaked) revokes the whole family. Only digests are stored.
 */
export class RefreshTokenStore {
  private readonly insert: Database.Statement<[Record<string, string | number>]>;
  private readonly select: Database.Statement<[string], RefreshTokenRow>;
  private readonly markRotated: Database.Statement<[number, string]>;
  private readonly revokeFamilyStatement: Database.Statement<[number, string]>;
  private readonly expireSubject: Database.Statement<[{ now: number; sub: string }]>;
  private readonly rotateTransaction: (token: string, clientId: string) => RefreshGrant | undefined;

  constructor(
    database: Database.Database,
    private readonly lifetimeMilliseconds: number,
    private readonly now: () => number,
  ) {
    this.insert = database.prepare(
      `INSERT INTO refresh_tokens (token_digest, family_id, sub, client_id, scope, audience, expires_at)
       VALUES (@digest, @familyId, @sub, @clientId, @scope, @audience, @expiresAt)`,
    );
    this.select = database.prepare(
      `SELECT family_id AS familyId, sub, client_id AS clientId, scope, audience, expires_at AS expiresAt,
              rotated_at AS rotatedAt, revoked_at AS revokedAt
       FROM refresh_tokens WHERE token_digest = ?`,
    );
    this.markRotated = database.prepare('UPDATE refresh_tokens SET rotated_at = ? WHERE token_digest = ?');
    this.revokeFamilyStatement = database.prepare(
      'UPDATE refresh_tokens SET revoked_at = ? WHERE family_id = ? AND revoked_at IS NULL',
    );
    this.expireSubject = database.prepare(
      'UPDATE refresh_tokens SET expires_at = @now WHERE sub = @sub AND revoked_at IS NULL AND expires_at > @now',
    );
    this.rotateTransaction = database.transaction((token: string, clientId: string) => {
      const row = this.select.get(digestToken(token));
      if (!row || row.clientId !== clientId || row.revokedAt !== null) {
        return undefined;
      }
      if (row.rotatedAt !== null) {
        this.revokeFamily(row.familyId);
        return undefined;
      }
      if (row.expiresAt <= this.now()) {
        return undefined;
      }
      this.markRotated.run(this.now(), digestToken(token));
      const { familyId, sub, scope, audience } = row;
      return { familyId, sub, clientId: row.clientId, scope, audience };
    });
  }

  issue(grant: RefreshGrant): string {
    const token = randomToken();
    this.insert.run({ digest: digestToken(token), ...grant, expiresAt: this.now() + this.lifetimeMilliseconds });
    return token;
  }

  /** The grant of a usable token, which is thereby used up; nothing for an unknown, expired or replaced one. */
  redeem(token: string, clientId: string): RefreshGrant | undefined {
    return this.rotateTransaction(token, clientId);
  }

  /** Ends the sign-in the token belongs to; a token of another client changes nothing. */
  revoke(token: string, clientId: string): void {
    const row = this.select.get(digestToken(token));
    if (row && row.clientId === clientId) {
      this.revokeFamily(row.familyId);
    }
  }

  revokeFamily(familyId: string): void {
    this.revokeFamilyStatement.run(this.now(), familyId);
  }

  /** Makes every live refresh token of the user expired; yields how many. */
  expireAllOf(sub: string): number {
    return this.expireSubject.run({ now: this.now(), sub }).changes;
  }
}
