import { ChangeNotifier } from '@core/utils/ChangeNotifier';
import type { AppUser } from '@domain/user/models/AppUser';
import { GlobalUserStoreState } from './GlobalUserStoreState';

/** The signed-in user, for every screen that shows or needs it. */
export class GlobalUserStore extends ChangeNotifier {
  private state = new GlobalUserStoreState(null);

  get value(): GlobalUserStoreState {
    return this.state;
  }

  updateUser(user: AppUser): void {
    this.state = new GlobalUserStoreState(user);
    this.notifyListeners();
  }

  clearUser(): void {
    this.state = new GlobalUserStoreState(null);
    this.notifyListeners();
  }
}
