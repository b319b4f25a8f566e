import type { AppUser } from '@domain/user/models/AppUser';

export class GlobalUserStoreState {
  constructor(
    /** The signed-in user; absent before sign-in and after sign-out. */
    readonly user: AppUser | null,
  ) {}
}
