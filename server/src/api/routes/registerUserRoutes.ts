import { authenticatedSubject } from '../requireAccessToken';
import { RequestRefusal, requireQueryText } from './queryParameters';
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

  api.get('/api/v1/field-user-roles', async () => users.listRoles());

  api.patch('/api/v1/me/role', async (request) => {
    signedInUser(users, request);
    const text = requireQueryText(request.query as Record<string, unknown>, 'roleId');
    if (!/^\d{1,9}$/.test(text)) {
      throw new RequestRefusal(400, 'The roleId must be a whole number.');
    }
    const roleId = Number(text);
    if (!users.roleExists(roleId)) {
      throw new RequestRefusal(400, `There is no position with id ${roleId}.`);
    }
    users.changeRole(authenticatedSubject(request), roleId);
    return signedInUser(users, request);
  });
}
