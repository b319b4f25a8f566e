import type { Auth0Credentials } from './Auth0Credentials';

/** What the check of the stored credentials found. */
export abstract class Auth0ValidateCredentialsResult {}

/** No usable credentials are stored: the user is signed out. */
export class Auth0ValidateCredentialsNoCredentialsResult extends Auth0ValidateCredentialsResult {
  override toString(): string {
    return 'Auth0ValidateCredentialsNoCredentialsResult';
  }
}

/** The stored credentials are valid, renewed if needed. */
export class Auth0ValidateCredentialsHasCredentialsResult extends Auth0ValidateCredentialsResult {
  constructor(
    readonly credentials: Auth0Credentials,
    /**
     * The credentials were stored by a sign-in that this start of the app completes (the web's
     * return from the identity page), so a failure to load the session undoes the sign-in.
     */
    readonly completesSignIn = false,
  ) {
    super();
  }

  /** The tokens stay out of the text form, which may be logged. */
  override toString(): string {
    return 'Auth0ValidateCredentialsHasCredentialsResult{credentials: <masked>}';
  }
}

/**
 * Credentials are stored but can no longer be used: the refresh token has expired, or the
 * device's protected storage has invalidated its keys.
 */
export class Auth0ValidateCredentialsExpiredCredentialsResult extends Auth0ValidateCredentialsResult {
  override toString(): string {
    return 'Auth0ValidateCredentialsExpiredCredentialsResult';
  }
}
