/** One row of the proctor or surgeon search. */
export abstract class CaseReportFormSurgeonSearchEntry {
  private cachedSearchTitle: string | undefined;

  protected constructor(
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  /** First name, one space, last name. */
  get searchTitle(): string {
    return (this.cachedSearchTitle ??= `${this.firstName} ${this.lastName}`);
  }
}
