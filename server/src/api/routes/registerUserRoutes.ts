/*
 * Lets signed-in team members read their own record, list the positions and choose one. The
 * token's subject is the key to the user in UserStore.
 */
import { authenticatedSubject } from '../requireAccessToken';
import {
  RequestRefusal,
  refuseInvalidQuerystring,
  type RoleQuerystring,
  roleQuerystringSchema,
} from './queryParameters';
import type { UserDocument, UserStore } from '../stores/UserStore';
import type { FastifyInstance, FastifyRequest } from 'fastify';

function signedInUser(users: UserStore, request: FastifyRequest): UserDocument {
  const user = users.findUser(authenticatedSubject(request));
  if (!user) {
    throw new RequestRefusal(403, 'This account is not registered as a team member.');
  }
  return user;
}

export function registerUserRoutes(api: FastifyInstance, users: UserStore): void {
  api.get('/api/v1/me', async (request) => signedInUser(users, request));

  // Needs a valid token but no team member record, unlike the other two routes.
  api.get('/api/v1/field-user-roles', async () => users.listRoles());

  api.patch<{ Querystring: RoleQuerystring }>(
    '/api/v1/me/role',
    { schema: { querystring: roleQuerystringSchema }, attachValidation: true },
    async (request) => {
      // Called only for its 403: an unregistered account is turned away before its roleId is
      // looked at.
      signedInUser(users, request);
      refuseInvalidQuerystring(request);
      const roleId = Number(request.query.roleId);
      if (!users.roleExists(roleId)) {
        throw new RequestRefusal(400, `There is no position with id ${roleId}.`);
      }
      users.changeRole(authenticatedSubject(request), roleId);
      // Read again after the change, so the answer comes from the store's new state.
      return signedInUser(users, request);
    },
  );
}
