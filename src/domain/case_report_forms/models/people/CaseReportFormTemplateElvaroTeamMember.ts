export type CaseReportFormTemplateElvaroTeamMemberFields = {
  readonly firstName: string;
  readonly lastName: string;
  readonly positionName: string;
  readonly teamMemberId: string;
};

/** A company team member present at the case. */
export class CaseReportFormTemplateElvaroTeamMember {
  readonly firstName: string;
  readonly lastName: string;
  readonly positionName: string;
  readonly teamMemberId: string;
  private cachedFullName: string | undefined;

  constructor(fields: CaseReportFormTemplateElvaroTeamMemberFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.positionName = fields.positionName;
    this.teamMemberId = fields.teamMemberId;
  }

  /** First name, one space, last name; not trimmed. */
  get fullName(): string {
    return (this.cachedFullName ??= `${this.firstName} ${this.lastName}`);
  }
}
