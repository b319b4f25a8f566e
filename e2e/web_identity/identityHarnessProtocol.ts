/** What the identity harness page and the browser test share. */

export interface IdentityHarnessSettings {
  /** Host and port of the identity stand-in. */
  readonly identityHost: string;
  readonly clientId: string;
  readonly audience: string;
}

/** What an operation ended with, in a form that crosses from the page to the test. */
export type IdentityHarnessOutcome =
  | { readonly kind: 'failure'; readonly failure: string; readonly isCritical: boolean }
  | { readonly kind: 'no-credentials' | 'expired-credentials' }
  | { readonly kind: 'credentials'; readonly accessToken: string; readonly refreshToken: string | undefined };

export interface IdentityHarness {
  /** Starts the universal login; the page is replaced by the login page. */
  login(): void;
  validateCredentials(): Promise<IdentityHarnessOutcome>;
  retrieveRefreshedCredentials(): Promise<IdentityHarnessOutcome>;
  /** Signs out as the app does; the outcome's text is kept in session storage under `signOutOutcomeKey`. */
  signOut(): void;
}

export const signOutOutcomeKey = 'identity-harness-sign-out';

declare global {
  interface Window {
    identityHarnessSettings: IdentityHarnessSettings;
    identityHarness: IdentityHarness | undefined;
  }
}
