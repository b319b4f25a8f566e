/*
 * Answers the three requests from fields instead of a server. Each method first appends its name
 * and arguments to the shared calls list, then resolves to whatever its result field holds at that
 * moment, so a test may swap a result at any time before the call. The defaults are all successes.
 */
import { Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { AppFieldUserRole } from '../models/AppFieldUserRole';
import { AppUser } from '../models/AppUser';
import { UserRemoteRepository } from '../repositories/UserRemoteRepository';

/** For tests: a `UserRemoteRepository` whose outcomes the test sets, recording each call and its token. */
export class FakeUserRemoteRepository extends UserRemoteRepository {
  readonly calls: Array<{ readonly operation: string; readonly accessToken: string; readonly roleId?: number }> = [];
  userResult: Either<Failure, AppUser> = new Right(
    new AppUser({ firstName: 'Ann', lastName: 'Lee', teamMemberId: 'TM-1', positionName: 'APS', userRole: null }),
  );
  rolesResult: Either<Failure, AppFieldUserRole[]> = new Right([new AppFieldUserRole(1, 'APS/APM')]);
  /**
   * Starts as the same object as userResult, which must therefore be declared above it. Replacing
   * userResult later does not change this field.
   */
  updateResult: Either<Failure, AppUser> = this.userResult;

  async getUserDetails(accessToken: string): Promise<Either<Failure, AppUser>> {
    this.calls.push({ operation: 'getUserDetails', accessToken });
    return this.userResult;
  }

  async getUserRoles(accessToken: string): Promise<Either<Failure, AppFieldUserRole[]>> {
    this.calls.push({ operation: 'getUserRoles', accessToken });
    return this.rolesResult;
  }

  async updateFieldUserRole(accessToken: string, roleId: number): Promise<Either<Failure, AppUser>> {
    this.calls.push({ operation: 'updateFieldUserRole', accessToken, roleId });
    return this.updateResult;
  }
}
