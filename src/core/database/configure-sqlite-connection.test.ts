import { afterAll, describe, expect, it } from 'vitest';
import { openBetterSqliteConnection } from '../../platform/sqlite/better-sqlite3-driver';
import { configureSqliteConnection } from './configure-sqlite-connection';
import { createTempFolder } from './testing/test-database';

const folder = createTempFolder();
afterAll(() => folder.remove());

describe('configureSqliteConnection', () => {
  it.each([
    ['a file that takes write-ahead logging', () => folder.file('wal.sqlite'), 'wal', 1],
    ['storage that keeps a rollback journal', () => ':memory:', 'memory', 2],
  ])('on %s sets the journal and the matching synchronous level', (_, path, journal, synchronous) => {
    const connection = openBetterSqliteConnection(path());
    try {
      expect(configureSqliteConnection(connection).journalMode).toBe(journal);
      expect(connection.prepare('PRAGMA synchronous').all([])[0]).toEqual({ synchronous });
    } finally {
      connection.close();
    }
  });
});
