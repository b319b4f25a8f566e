/** A position a team member can hold (APS/APM, CES/CEM, FIT...), as the server lists it. */
export class AppFieldUserRole {
  constructor(
    /** The server's identifier of the position. */
    readonly id: number,
    /** Shown to the user and sent as the submitter-position answer. */
    readonly name: string,
  ) {}

  /** Both absent, or both present with the same `id`. */
  static doNullablesHaveSameValueIdentity(a: AppFieldUserRole | null, b: AppFieldUserRole | null): boolean {
    if (a === null || b === null) {
      return a === b;
    }
    return a.id === b.id;
  }
}
