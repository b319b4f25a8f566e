/** A person picked in a select-surgeon question: a regular surgeon (also fellow or resident) or a proctor. */
export abstract class CaseReportFormTemplateSurgeon {
  private cachedFullName: string | undefined;

  protected constructor(
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  /** First name, one space, last name; not trimmed. */
  get fullName(): string {
    return (this.cachedFullName ??= `${this.firstName} ${this.lastName}`);
  }
}
