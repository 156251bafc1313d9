import { writeFileSync } from 'node:fs';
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

  it.each([
    ['a missing file', () => folder.file('missing.sqlite'), true],
    ['a file emptied to 0 bytes', () => emptied(folder.file('emptied.sqlite')), true],
    ['a file that holds a table', () => withTable(folder.file('kept.sqlite')), false],
  ])('tells whether %s opened as a new, empty database', (_, path, empty) => {
    const connection = openBetterSqliteConnection(path());
    try {
      expect(configureSqliteConnection(connection).emptyFile).toBe(empty);
    } finally {
      connection.close();
    }
  });
});

function withTable(path: string): string {
  const connection = openBetterSqliteConnection(path);
  connection.exec('CREATE TABLE t (x)');
  connection.close();
  return path;
}

function emptied(path: string): string {
  writeFileSync(withTable(path), new Uint8Array());
  return path;
}
