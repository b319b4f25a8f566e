import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { Auth0Credentials } from '../models/Auth0Credentials';
import type { Auth0ValidateCredentialsResult } from '../models/Auth0ValidateCredentialsResult';

/**
 * The only gateway to the identity provider: sign-in, the stored credentials and sign-out. The
 * credentials live only in the identity library's protected storage. No operation throws.
 */
export abstract class Auth0Service {
  /** Universal login; a login the user cancels is a success that stores nothing. */
  abstract login(): Promise<Either<Failure, undefined>>;

  /**
   * Signs in again over the app as it is (an in-app browser session on phones, a popup on the
   * web), so that nothing on screen is lost. True when credentials were stored, false when the
   * user closed the sign-in page.
   */
  abstract loginInPlace(): Promise<Either<Failure, boolean>>;

  /** Checks the stored credentials, renewing them when needed. */
  abstract validateCredentials(): Promise<Either<Failure, Auth0ValidateCredentialsResult>>;

  /** The stored credentials, renewed when needed; `RefreshTokenExpiredCriticalFailure` when they cannot be. */
  abstract retrieveRefreshedCredentials(): Promise<Either<Failure, Auth0Credentials>>;

  /**
   * Revokes the refresh token when one is given, clears the stored credentials and ends the web
   * session; everything is attempted, and the first problem is reported afterwards.
   */
  abstract clearSession(refreshToken?: string): Promise<Either<Failure, undefined>>;

  /**
   * Undoes a sign-in that could not be completed: revokes the stored refresh token and clears the
   * stored credentials, without the web logout (the user stays on the page that tells why).
   * Everything is attempted, and the first problem is reported afterwards.
   */
  abstract discardCredentials(): Promise<Either<Failure, undefined>>;
}
