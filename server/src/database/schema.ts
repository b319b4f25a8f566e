/*
 * Brings a database, new or existing, to the current set of tables and indexes, and can run at
 * every opening. Missing tables are created first, then `addKeyCreationTime` upgrades an older key
 * table, and only then is the index over its new column built.
 */
import type Database from 'better-sqlite3';

/** Tables of the company API and of the identity stand-in; one file holds both. */
export function createSchema(database: Database.Database): void {
  // `IF NOT EXISTS` leaves an existing table exactly as it is, so a column added to this text
  // reaches new databases only; older ones need a step of their own, as `created_at` has.
  // `lead_surgeon_npi` may be null and has no foreign key, so a submission can name a surgeon
  // absent from `surgeons`.
  database.exec(`
    CREATE TABLE IF NOT EXISTS field_user_roles (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      sort_order INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS users (
      sub TEXT PRIMARY KEY,
      team_member_id TEXT NOT NULL UNIQUE,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      position_name TEXT NOT NULL,
      role_id INTEGER REFERENCES field_user_roles (id)
    );
    CREATE TABLE IF NOT EXISTS surgeons (
      npi TEXT PRIMARY KEY,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      seeded_case_count INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS surgeons_by_name ON surgeons (last_name, first_name);
    CREATE TABLE IF NOT EXISTS proctors (
      id TEXT PRIMARY KEY,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS hospitals (
      account_number TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      city TEXT NOT NULL,
      state TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS hospitals_by_name ON hospitals (name);
    CREATE TABLE IF NOT EXISTS surgeon_hospitals (
      npi TEXT NOT NULL REFERENCES surgeons (npi),
      account_number TEXT NOT NULL REFERENCES hospitals (account_number),
      PRIMARY KEY (npi, account_number)
    );
    CREATE TABLE IF NOT EXISTS team_members (
      team_member_id TEXT PRIMARY KEY,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      position_name TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS team_members_by_name ON team_members (last_name, first_name);
    CREATE TABLE IF NOT EXISTS submissions (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      form_id TEXT NOT NULL,
      submitter_team_member_id TEXT NOT NULL,
      user_sub TEXT NOT NULL,
      lead_surgeon_npi TEXT,
      document TEXT NOT NULL,
      received_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS submissions_by_lead_surgeon ON submissions (lead_surgeon_npi);
    CREATE TABLE IF NOT EXISTS submission_idempotency_keys (
      user_sub TEXT NOT NULL,
      idempotency_key TEXT NOT NULL,
      document_digest TEXT NOT NULL,
      submission_id INTEGER NOT NULL REFERENCES submissions (id),
      created_at INTEGER NOT NULL,
      PRIMARY KEY (user_sub, idempotency_key)
    );
    CREATE TABLE IF NOT EXISTS refresh_tokens (
      token_digest TEXT PRIMARY KEY,
      family_id TEXT NOT NULL,
      sub TEXT NOT NULL,
      client_id TEXT NOT NULL,
      scope TEXT NOT NULL,
      audience TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      rotated_at INTEGER,
      revoked_at INTEGER
    );
    CREATE INDEX IF NOT EXISTS refresh_tokens_by_family ON refresh_tokens (family_id);
    CREATE INDEX IF NOT EXISTS refresh_tokens_by_sub ON refresh_tokens (sub);
  `);
  // Has to run before the index below: on an older table `created_at` does not exist yet, and
  // creating the index would fail.
  addKeyCreationTime(database);
  database.exec(
    'CREATE INDEX IF NOT EXISTS submission_idempotency_keys_by_age ON submission_idempotency_keys (created_at)',
  );
}

/** A database from before keys expired: its keys count as made now, so a retry under way is still known. */
function addKeyCreationTime(database: Database.Database): void {
  // `table_info` returns one row per column of the table, with the column's name in `name`.
  const columns = database.pragma('table_info(submission_idempotency_keys)') as { name: string }[];
  // Once the column exists this step is skipped, so later openings do not stamp the keys afresh
  // and extend their age.
  if (!columns.some((column) => column.name === 'created_at')) {
    // SQLite adds a NOT NULL column only with a non-null default, hence the 0. The default stays
    // on an upgraded table, whereas a newly created one rejects an insert that omits `created_at`.
    database.exec('ALTER TABLE submission_idempotency_keys ADD COLUMN created_at INTEGER NOT NULL DEFAULT 0');
    // Replaces the 0 in the existing rows with the current time in milliseconds; at 0 they would
    // look as old as 1970.
    database.prepare('UPDATE submission_idempotency_keys SET created_at = ?').run(Date.now());
  }
}
