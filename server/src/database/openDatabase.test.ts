/*
 * Runs `openDatabase` against real files in temporary directories, because an in-memory database
 * cannot use write-ahead logging and could not be closed and opened again. Each test removes its
 * directory in `finally`, even when an expectation fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { openDatabase } from './openDatabase';

describe('openDatabase', () => {
  it.each([
    ['NORMAL', 1],
    ['FULL', 2],
  ] as const)('writes ahead to a log and syncs it as set (%s)', (synchronous, level) => {
    const directory = mkdtempSync(path.join(tmpdir(), 'ombrix-sync-'));
    try {
      const database = openDatabase(path.join(directory, 'ombrix.sqlite'), [], synchronous);
      expect([
        database.pragma('journal_mode', { simple: true }),
        database.pragma('synchronous', { simple: true }),
      ]).toEqual(['wal', level]);
      database.close();
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  });

  it('keeps the idempotency keys of a database from before keys expired, as made at its opening', () => {
    const directory = mkdtempSync(path.join(tmpdir(), 'ombrix-keys-'));
    const file = path.join(directory, 'ombrix.sqlite');
    try {
      const old = new Database(file);
      // The table is built without `created_at`, so `CREATE TABLE IF NOT EXISTS` will leave it
      // alone and the column has to be added separately.
      old.exec(`CREATE TABLE submission_idempotency_keys (
        user_sub TEXT NOT NULL, idempotency_key TEXT NOT NULL, document_digest TEXT NOT NULL,
        submission_id INTEGER NOT NULL, PRIMARY KEY (user_sub, idempotency_key))`);
      old.prepare("INSERT INTO submission_idempotency_keys VALUES ('sub', 'key', 'digest', 1)").run();
      old.close();
      // Taken before opening, so it is a lower bound for the stamp; a row left at the column
      // default of 0 would fail.
      const openedAt = Date.now();
      const database = openDatabase(file, []);
      const row = database.prepare('SELECT created_at AS createdAt FROM submission_idempotency_keys').get() as {
        createdAt: number;
      };
      database.close();
      expect(row.createdAt).toBeGreaterThanOrEqual(openedAt);
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  });
});
