import type { AppFieldUserRole } from './AppFieldUserRole';
import type { AppUser } from './AppUser';

/** What a session needs before the dashboard opens: the user and the positions, in server order. */
export type InitialAppData = {
  readonly appUser: AppUser;
  readonly fieldUserRoles: readonly AppFieldUserRole[];
};
