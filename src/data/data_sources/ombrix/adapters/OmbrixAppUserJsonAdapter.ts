import type { JsonObject } from '@core/utils/json/JsonObject';
import { AppUser } from '@domain/user/models/AppUser';
import { OmbrixAppFieldUserRoleJsonAdapter } from './OmbrixAppFieldUserRoleJsonAdapter';
import { OmbrixJsonReader as read } from './OmbrixJsonReader';

/** Reads the user document; an absent or null "userRole" means no position chosen yet. */
export const OmbrixAppUserJsonAdapter = {
  convertJSONToAppUser(json: JsonObject): AppUser {
    const place = read.place(null, 'user', json);
    const userRole = read.optionalObject(json, 'userRole', place);
    return new AppUser({
      firstName: read.requiredString(json, 'firstName', place),
      lastName: read.requiredString(json, 'lastName', place),
      teamMemberId: read.requiredString(json, 'teamMemberId', place),
      positionName: read.requiredString(json, 'positionName', place),
      userRole: userRole === null ? null : OmbrixAppFieldUserRoleJsonAdapter.convertJSONToAppFieldUserRole(userRole),
    });
  },
};
