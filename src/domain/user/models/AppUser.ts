import type { AppFieldUserRole } from './AppFieldUserRole';

export type AppUserFields = {
  readonly firstName: string;
  readonly lastName: string;
  readonly teamMemberId: string;
  readonly positionName: string;
  readonly userRole: AppFieldUserRole | null;
};

/** The signed-in team member. */
export class AppUser {
  readonly firstName: string;
  readonly lastName: string;
  /** Identifies the user; sent as the submitter of a form. */
  readonly teamMemberId: string;
  /** The position's display name as the server has it on the user record. */
  readonly positionName: string;
  /** The position the user has chosen; absent until one is chosen. */
  readonly userRole: AppFieldUserRole | null;

  constructor(fields: AppUserFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.teamMemberId = fields.teamMemberId;
    this.positionName = fields.positionName;
    this.userRole = fields.userRole;
  }

  /** The same person, whatever else changed on the record. */
  hasSameValueIdentityAs(other: AppUser): boolean {
    return this.teamMemberId === other.teamMemberId;
  }

  /** Both absent, or both present with the same `teamMemberId`. */
  static doNullablesHaveSameValueIdentity(a: AppUser | null, b: AppUser | null): boolean {
    if (a === null || b === null) {
      return a === b;
    }
    return a.hasSameValueIdentityAs(b);
  }
}
