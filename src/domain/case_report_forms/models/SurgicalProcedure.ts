/** The surgical procedures the app has a case report form for. */
export class SurgicalProcedure {
  static readonly vNOTES = new SurgicalProcedure('vNOTES', '1');

  /** Every procedure, in display order. */
  static readonly values: readonly SurgicalProcedure[] = [SurgicalProcedure.vNOTES];

  private constructor(
    /** The member's name as written; the "procedure" of a submission, lower-cased in locations. */
    readonly name: string,
    /** The server's identifier of the procedure, used in request paths. */
    readonly id: string,
  ) {}

  toString(): string {
    return this.name;
  }
}
