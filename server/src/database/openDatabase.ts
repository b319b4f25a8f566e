import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { createSchema } from './schema';
import { seedReferenceData } from './seedReferenceData';
import type { DemoAccount } from '../settings/DemoAccounts';
import type { DatabaseSynchronous } from '../settings/ServerSettings';

function isEmpty(database: Database.Database): boolean {
  return (database.prepare('SELECT COUNT(*) AS count FROM surgeons').get() as { count: number }).count === 0;
}

/** Adds each account's team member once; a position chosen since then is kept. */
function registerAccounts(database: Database.Database, accounts: readonly DemoAccount[]): void {
  const insertUser = database.prepare(
    `INSERT OR IGNORE INTO users (sub, team_member_id, first_name, last_name, position_name, role_id)
     VALUES (@sub, @teamMemberId, @firstName, @lastName, @positionName, @roleId)`,
  );
  const insertTeamMember = database.prepare(
    `INSERT OR IGNORE INTO team_members (team_member_id, first_name, last_name, position_name)
     VALUES (@teamMemberId, @firstName, @lastName, @positionName)`,
  );
  database.transaction(() => {
    for (const { sub, teamMemberId, firstName, lastName, positionName, roleId } of accounts) {
      const fields = { sub, teamMemberId, firstName, lastName, positionName, roleId };
      insertUser.run(fields);
      insertTeamMember.run(fields);
    }
  })();
}

/**
 * Opens (creating when needed) the store of both servers. Reference data is seeded only into an empty
 * database, so restarting keeps everything stored since. In write-ahead mode, `synchronous = NORMAL`
 * survives a crash of the process but may lose the last commits in a crash of the machine; `FULL`
 * also survives that.
 */
export function openDatabase(
  databasePath: string,
  accounts: readonly DemoAccount[],
  synchronous: DatabaseSynchronous = 'FULL',
): Database.Database {
  if (databasePath !== ':memory:') {
    mkdirSync(path.dirname(databasePath), { recursive: true });
  }
  const database = new Database(databasePath);
  database.pragma('journal_mode = WAL');
  database.pragma(`synchronous = ${synchronous === 'FULL' ? 'FULL' : 'NORMAL'}`);
  database.pragma('foreign_keys = ON');
  createSchema(database);
  if (isEmpty(database)) {
    seedReferenceData(database);
  }
  registerAccounts(database, accounts);
  return database;
}
