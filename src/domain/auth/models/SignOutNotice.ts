/** Why the user was signed out without asking for it; the login page says so. */
export enum SignOutNotice {
  /** The session could no longer be renewed, and nothing was lost. */
  sessionExpired = 'sessionExpired',
  /** The session ended while a form held answers that were never sent. */
  formNotSent = 'formNotSent',
}
