/** A failure returned as a value. A critical one means the user's sign-in can no longer be used. */
export abstract class Failure {
  abstract readonly isCritical: boolean;
}
