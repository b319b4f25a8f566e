import type { JsonObject } from '@core/utils/json/JsonObject';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { OmbrixJsonReader as read } from './OmbrixJsonReader';

/** Reads a position object: "id" (integer) and "name" (text), both required. */
export const OmbrixAppFieldUserRoleJsonAdapter = {
  convertJSONToAppFieldUserRole(json: JsonObject): AppFieldUserRole {
    const place = read.place(null, 'position', json);
    return new AppFieldUserRole(read.requiredInteger(json, 'id', place), read.requiredString(json, 'name', place));
  },

  /** The positions document: a JSON array of position objects, in server order. */
  convertJSONToAppFieldUserRoles(document: readonly unknown[]): AppFieldUserRole[] {
    return document.map((element, index) =>
      OmbrixAppFieldUserRoleJsonAdapter.convertJSONToAppFieldUserRole(read.rootObject(element, `position ${index}`)),
    );
  },
};
