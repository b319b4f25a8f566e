/** The system's own view of the identity library's credentials. Never logged unmasked. */
export interface Auth0Credentials {
  readonly accessToken: string;
  readonly refreshToken?: string;
}
