/*
 * Looks up signed-in people in `users` by `sub`, joins their role from `field_user_roles`, and
 * sets or clears that role. The constructor prepares the statements once and the methods only bind
 * values, so the tables must exist before a store is built. Changing a role does not look the role
 * up first; `roleExists` lets a caller ask beforehand.
 */
import type Database from 'better-sqlite3';

export interface FieldUserRoleDocument {
  readonly id: number;
  readonly name: string;
}

export interface UserDocument {
  readonly firstName: string;
  readonly lastName: string;
  readonly teamMemberId: string;
  readonly positionName: string;
  readonly userRole: FieldUserRoleDocument | null;
}

interface UserRow {
  firstName: string;
  lastName: string;
  teamMemberId: string;
  positionName: string;
  roleId: number | null;
  roleName: string | null;
}

/** Team members who can sign in, and the positions they choose from. */
export class UserStore {
  private readonly selectUser: Database.Statement<[string], UserRow>;
  private readonly selectRoles: Database.Statement<[], FieldUserRoleDocument>;
  private readonly selectRole: Database.Statement<[number], FieldUserRoleDocument>;
  private readonly updateRole: Database.Statement<[number, string]>;
  private readonly clearRoleOfTeamMember: Database.Statement<[string]>;

  constructor(database: Database.Database) {
    this.selectUser = database.prepare(
      `SELECT u.first_name AS firstName, u.last_name AS lastName, u.team_member_id AS teamMemberId,
              u.position_name AS positionName, r.id AS roleId, r.name AS roleName
       FROM users u LEFT JOIN field_user_roles r ON r.id = u.role_id
       WHERE u.sub = ?`,
    );
    this.selectRoles = database.prepare('SELECT id, name FROM field_user_roles ORDER BY sort_order, id');
    this.selectRole = database.prepare('SELECT id, name FROM field_user_roles WHERE id = ?');
    // Binds by position: the role id comes first and `sub` second, the reverse of the arguments of
    // `changeRole`.
    this.updateRole = database.prepare('UPDATE users SET role_id = ? WHERE sub = ?');
    this.clearRoleOfTeamMember = database.prepare('UPDATE users SET role_id = NULL WHERE team_member_id = ?');
  }

  findUser(sub: string): UserDocument | undefined {
    const row = this.selectUser.get(sub);
    if (!row) {
      return undefined;
    }
    const { roleId, roleName, ...user } = row;
    // The LEFT JOIN keeps a user without a role and yields null for both role columns, which
    // become a single null `userRole`.
    return { ...user, userRole: roleId === null || roleName === null ? null : { id: roleId, name: roleName } };
  }

  listRoles(): FieldUserRoleDocument[] {
    return this.selectRoles.all();
  }

  roleExists(roleId: number): boolean {
    return this.selectRole.get(roleId) !== undefined;
  }

  /**
   * A `sub` that matches no row changes nothing and raises no error.
   */
  changeRole(sub: string, roleId: number): void {
    this.updateRole.run(roleId, sub);
  }

  /** Takes the position away from the team member `teamMemberId`; false when there is no such team member. */
  clearRole(teamMemberId: string): boolean {
    // SQLite counts matched rows, not altered values, so clearing a role that is already null
    // still returns true.
    return this.clearRoleOfTeamMember.run(teamMemberId).changes > 0;
  }
}
