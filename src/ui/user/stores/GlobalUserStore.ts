import { StateNotifier } from '@core/utils/StateNotifier';
import type { AppUser } from '@domain/user/models/AppUser';
import { GlobalUserStoreState } from './GlobalUserStoreState';

/** The signed-in user, for every screen that shows or needs it. */
export class GlobalUserStore extends StateNotifier<GlobalUserStoreState> {
  static readonly selectUser = (state: GlobalUserStoreState): AppUser | null => state.user;
  static readonly selectHasUserRole = (state: GlobalUserStoreState): boolean => state.user?.userRole != null;

  constructor() {
    super(new GlobalUserStoreState(null));
  }

  /** Notifies also when the user is the same: every update is a new state. */
  updateUser(user: AppUser): void {
    this.setState(new GlobalUserStoreState(user));
  }

  clearUser(): void {
    this.setState(new GlobalUserStoreState(null));
  }
}
