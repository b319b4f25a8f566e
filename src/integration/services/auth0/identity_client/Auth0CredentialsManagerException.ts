/**
 * The stored credentials could not be read, renewed, saved or removed. Renewal refused by the
 * tenant is reported with `refreshTokenCannotRenewMessage`, whatever the platform's own wording.
 */
export class Auth0CredentialsManagerException extends Error {
  static readonly refreshTokenCannotRenewMessage =
    'An error occurred while trying to use the Refresh Token to renew the Credentials.';

  constructor(
    message: string,
    readonly libraryError?: unknown,
  ) {
    super(message);
    this.name = 'Auth0CredentialsManagerException';
  }

  override toString(): string {
    return `Auth0CredentialsManagerException: ${this.message}`;
  }
}
