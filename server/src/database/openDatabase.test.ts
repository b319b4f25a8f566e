import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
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
});
