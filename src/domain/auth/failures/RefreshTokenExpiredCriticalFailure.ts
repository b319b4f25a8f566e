import { Failure } from '@core/utils/failure/Failure';

/**
 * The stored refresh token can no longer renew the access token: nothing that needs the server
 * can succeed until the user signs in again, so the session is ended.
 */
export class RefreshTokenExpiredCriticalFailure extends Failure {
  static readonly instance = new RefreshTokenExpiredCriticalFailure();

  override readonly isCritical = true;

  override toString(): string {
    return 'RefreshTokenExpiredCriticalFailure';
  }
}
