import type { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';

export class GlobalFieldUserRoleOptionsStoreState {
  constructor(
    /** The positions a team member can choose from, in server order. */
    readonly userRoles: readonly AppFieldUserRole[],
  ) {}
}
