/** The login or logout page in the browser did not complete. */
export class Auth0WebAuthException extends Error {
  constructor(
    message: string,
    /** The user closed the page or pressed cancel: not a fault. */
    readonly isUserCancelled: boolean,
    readonly libraryError?: unknown,
  ) {
    super(message);
    this.name = 'Auth0WebAuthException';
  }

  override toString(): string {
    return `Auth0WebAuthException(isUserCancelled: ${this.isUserCancelled}): ${this.message}`;
  }
}
