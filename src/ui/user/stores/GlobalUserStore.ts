import { StateNotifier } from '@core/utils/StateNotifier';
import type { AppUser } from '@domain/user/models/AppUser';
import { GlobalUserStoreState } from './GlobalUserStoreState';

/** The signed-in user, for every screen that shows or needs it. */
export class GlobalUserStore extends StateNotifier<GlobalUserStoreState> {
  static readonly selectUser = (state: GlobalUserStoreState): AppUser | null => state.user;
  static readonly selectHasUserRole = (state: GlobalUserStoreState): boolean => state.user?.userRole != null;
  static readonly selectPositionName = (state: GlobalUserStoreState): string => state.user?.userRole?.name ?? '';
  /** For `selectUser` on a signed-in page: only another user counts; an emptied store keeps what is shown. */
  static readonly keepsShownUser = (previous: AppUser | null, next: AppUser | null): boolean =>
    next === null || previous === next;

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
