import { ChangeNotifier } from '@core/utils/ChangeNotifier';
import type { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { GlobalFieldUserRoleOptionsStoreState } from './GlobalFieldUserRoleOptionsStoreState';

/** The positions offered by the position chooser; kept across sign-out, refilled at the next sign-in. */
export class GlobalFieldUserRoleOptionsStore extends ChangeNotifier {
  private state = new GlobalFieldUserRoleOptionsStoreState([]);

  get value(): GlobalFieldUserRoleOptionsStoreState {
    return this.state;
  }

  /** Installs the list and notifies, also when it equals the current one. */
  updateUserRoles(userRoles: readonly AppFieldUserRole[]): void {
    this.state = new GlobalFieldUserRoleOptionsStoreState(userRoles);
    this.notifyListeners();
  }
}
