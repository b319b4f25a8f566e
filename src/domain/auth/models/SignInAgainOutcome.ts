/** How a sign-in made again in place, over a session that ended, came out. */
export enum SignInAgainOutcome {
  /** The same team member signed in: the session goes on, and so does the work on screen. */
  sameAccount = 'sameAccount',
  /** Someone else signed in: the work on screen is not theirs to send. */
  otherAccount = 'otherAccount',
  /** The sign-in page was closed without signing in. */
  closed = 'closed',
}
