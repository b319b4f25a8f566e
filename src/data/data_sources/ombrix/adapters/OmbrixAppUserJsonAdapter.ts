import type { JsonObject } from '@core/utils/json/JsonObject';
import { AppUser } from '@domain/user/models/AppUser';
import { OmbrixAppFieldUserRoleJsonAdapter } from './OmbrixAppFieldUserRoleJsonAdapter';

function requiredString(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') {
    throw new TypeError(`The user "${key}" must be a string, not ${JSON.stringify(value)}.`);
  }
  return value;
}

/** Reads the user document; an absent or null "userRole" means no position chosen yet. */
export const OmbrixAppUserJsonAdapter = {
  convertJSONToAppUser(object: JsonObject): AppUser {
    const userRole = object.userRole;
    return new AppUser({
      firstName: requiredString(object, 'firstName'),
      lastName: requiredString(object, 'lastName'),
      teamMemberId: requiredString(object, 'teamMemberId'),
      positionName: requiredString(object, 'positionName'),
      userRole:
        userRole === undefined || userRole === null
          ? null
          : OmbrixAppFieldUserRoleJsonAdapter.convertJSONToAppFieldUserRole(userRole),
    });
  },
};
