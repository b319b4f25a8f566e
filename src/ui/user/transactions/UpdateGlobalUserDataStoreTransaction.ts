import type { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import type { AppUser } from '@domain/user/models/AppUser';
import type { GlobalFieldUserRoleOptionsStore } from '../stores/GlobalFieldUserRoleOptionsStore';
import type { GlobalUserStore } from '../stores/GlobalUserStore';

/** Fills both user stores after a sign-in or a start with a session: the user first, then the positions. */
export class UpdateGlobalUserDataStoreTransaction {
  constructor(
    private readonly userStore: GlobalUserStore,
    private readonly fieldUserRoleOptionsStore: GlobalFieldUserRoleOptionsStore,
  ) {}

  call(user: AppUser, userRoles: readonly AppFieldUserRole[]): void {
    this.userStore.updateUser(user);
    this.fieldUserRoleOptionsStore.updateUserRoles(userRoles);
  }
}
