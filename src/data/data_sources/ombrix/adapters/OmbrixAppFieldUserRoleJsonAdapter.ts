import type { JsonObject } from '@core/utils/json/JsonObject';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';

/** Reads a position object: "id" (integer) and "name" (text), both required. */
export const OmbrixAppFieldUserRoleJsonAdapter = {
  convertJSONToAppFieldUserRole(object: unknown): AppFieldUserRole {
    if (typeof object !== 'object' || object === null || Array.isArray(object)) {
      throw new TypeError('A position must be a JSON object.');
    }
    const { id, name } = object as JsonObject;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new TypeError(`A position "id" must be an integer, not ${JSON.stringify(id)}.`);
    }
    if (typeof name !== 'string') {
      throw new TypeError(`A position "name" must be a string, not ${JSON.stringify(name)}.`);
    }
    return new AppFieldUserRole(id, name);
  },
};
