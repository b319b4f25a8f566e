import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { AppFieldUserRole } from '../models/AppFieldUserRole';
import type { AppUser } from '../models/AppUser';

/** The signed-in user's record, the positions and the change of position, from the company server. */
export abstract class UserRemoteRepository {
  abstract getUserDetails(accessToken: string): Promise<Either<Failure, AppUser>>;

  abstract getUserRoles(accessToken: string): Promise<Either<Failure, AppFieldUserRole[]>>;

  /** The user record as the server returns it after the change. */
  abstract updateFieldUserRole(accessToken: string, roleId: number): Promise<Either<Failure, AppUser>>;
}
