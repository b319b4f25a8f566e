/*
 * Fetches and updates the signed-in user through the remote service and turns the raw replies into
 * domain models. A public method sends one request, passes the response to a private parser, and
 * lets `FailureAdapter` wrap the outcome as an `Either`. Decoding goes in two steps: the text
 * becomes JSON of an expected outer shape, then an adapter builds the model.
 */
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import type { AppHttpResponse } from '@core/utils/http/AppHttpResponse';
import { decodeStringToJsonWithCompute } from '@core/utils/json/decodeStringToJsonWithCompute';
import { OmbrixAppFieldUserRoleJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixAppFieldUserRoleJsonAdapter';
import { OmbrixAppUserJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixAppUserJsonAdapter';
import type { OmbrixRemoteApiService } from '@data/data_sources/ombrix/services/OmbrixRemoteApiService';
import type { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import type { AppUser } from '@domain/user/models/AppUser';
import type { UserRemoteRepository } from '@domain/user/repositories/UserRemoteRepository';

/** Whatever the request or the reading raises becomes the general failure for it. */
export class OmbrixUserRemoteRepositoryImpl implements UserRemoteRepository {
  constructor(private readonly remoteApiService: OmbrixRemoteApiService) {}

  getUserDetails(accessToken: string): Promise<Either<Failure, AppUser>> {
    // Parsing stays inside the callback together with the request. Moved outside, a malformed body
    // would reject the promise instead of giving a `Left`.
    return FailureAdapter.executeDeferringToGeneralFailure(async () =>
      this._parseUserFromHttpResponse(await this.remoteApiService.getUserDetails(accessToken)),
    );
  }

  getUserRoles(accessToken: string): Promise<Either<Failure, AppFieldUserRole[]>> {
    return FailureAdapter.executeDeferringToGeneralFailure(async () =>
      this._parseFieldUserRolesFromHttpResponse(await this.remoteApiService.getUserRoles(accessToken)),
    );
  }

  /**
   * The returned user is read from the reply to the change itself, so no second request is needed
   * to see the new position.
   */
  updateFieldUserRole(accessToken: string, roleId: number): Promise<Either<Failure, AppUser>> {
    return FailureAdapter.executeDeferringToGeneralFailure(async () =>
      this._parseUserFromHttpResponse(await this.remoteApiService.updateFieldUserRole(accessToken, roleId)),
    );
  }

  private async _parseUserFromHttpResponse(response: AppHttpResponse): Promise<AppUser> {
    // `'object'` states the outer shape expected here; a user sent as a list ends as a failure.
    return OmbrixAppUserJsonAdapter.convertJSONToAppUser(await decodeStringToJsonWithCompute(response.body, 'object'));
  }

  private async _parseFieldUserRolesFromHttpResponse(response: AppHttpResponse): Promise<AppFieldUserRole[]> {
    // With `'list'`, an object such as `{ roles: [] }` is refused, while an empty list gives an
    // empty array.
    return OmbrixAppFieldUserRoleJsonAdapter.convertJSONToAppFieldUserRoles(
      await decodeStringToJsonWithCompute(response.body, 'list'),
    );
  }
}
