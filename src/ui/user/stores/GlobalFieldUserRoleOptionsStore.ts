import { StateNotifier } from '@core/utils/StateNotifier';
import type { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { GlobalFieldUserRoleOptionsStoreState } from './GlobalFieldUserRoleOptionsStoreState';

/** The positions offered by the position chooser; kept across sign-out, refilled at the next sign-in. */
export class GlobalFieldUserRoleOptionsStore extends StateNotifier<GlobalFieldUserRoleOptionsStoreState> {
  static readonly selectUserRoles = (state: GlobalFieldUserRoleOptionsStoreState): readonly AppFieldUserRole[] =>
    state.userRoles;

  constructor() {
    super(new GlobalFieldUserRoleOptionsStoreState([]));
  }

  /** Installs the list and notifies, also when it equals the current one. */
  updateUserRoles(userRoles: readonly AppFieldUserRole[]): void {
    this.setState(new GlobalFieldUserRoleOptionsStoreState(userRoles));
  }
}
