/*
 * Runs the connection set-up and the two file checks against real SQLite files in one temporary
 * folder. The file helpers take a path, prepare the file there and return the same path, so they
 * nest: `versioned(withRows(path), 7)` fills a file, then stamps its version. Case tables hold
 * functions instead of paths, so a file is built only when its test runs. Cases use distinct file
 * names, because `CREATE TABLE` would fail on a file that an earlier case had filled.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { openBetterSqliteConnection } from '../../platform/sqlite/better-sqlite3-driver';
import {
  configureSqliteConnection,
  isDatabaseFileSound,
  readableSchemaNames,
} from './configure-sqlite-connection';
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
      // An in-memory database cannot take write-ahead logging and answers "memory", which leads
      // the set-up to FULL. SQLite reports NORMAL as 1 and FULL as 2. The level belongs to the
      // connection, so it must be read on this one.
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

describe('the schema read at the open', () => {
  const names = ['a', 'b', 'ia'];
  it.each([
    ['a file of two tables and an index', () => versioned(withRows(folder.file('named.sqlite')), 7), names],
    ['a new, empty file', () => folder.file('unnamed.sqlite'), []],
    [
      'a file whose SQLite header is garbage',
      () => damaged(withRows(folder.file('bad.sqlite')), 0),
      undefined,
    ],
  ])('names the tables and indexes of %s, when SQLite can read them', (_, path, expected) => {
    const connection = openBetterSqliteConnection(path());
    try {
      // The query has no ORDER BY, so the names are sorted before comparing; `?.` lets the
      // undefined of an unreadable file through.
      expect(readableSchemaNames(connection)?.sort()).toEqual(expected);
    } finally {
      connection.close();
    }
  });

  it.each([
    ['read by the set-up', () => undefined],
    ['handed over by the check at the open', readableSchemaNames],
  ])('gives the version and the names %s', (how, namesAtOpen) => {
    const connection = openBetterSqliteConnection(
      versioned(withRows(folder.file(`v-${how.split(' ')[0]}.sqlite`)), 7),
    );
    try {
      const { schema } = configureSqliteConnection(connection, namesAtOpen(connection));
      expect({ ...schema, names: [...schema!.names].sort() }).toEqual({ version: 7, names });
    } finally {
      connection.close();
    }
  });

  it('reads a file without a table as version 0', () => {
    const connection = openBetterSqliteConnection(versioned(folder.file('bare.sqlite'), 3));
    try {
      expect(configureSqliteConnection(connection).schema).toEqual({ version: 0, names: [] });
    } finally {
      connection.close();
    }
  });
});

describe('isDatabaseFileSound', () => {
  it.each([
    ['a sound file', () => withRows(folder.file('sound.sqlite')), true],
    ['a new, empty file', () => folder.file('new.sqlite'), true],
    ['a file whose SQLite header is garbage', () => damaged(withRows(folder.file('head.sqlite')), 0), false],
    [
      'a file with a damaged page in its middle',
      () => damaged(withRows(folder.file('mid.sqlite')), 0.5),
      false,
    ],
  ])('says whether SQLite can read %s', (_, path, sound) => {
    const connection = openBetterSqliteConnection(path());
    try {
      expect(isDatabaseFileSound(connection)).toBe(sound);
    } finally {
      connection.close();
    }
  });
});

/** A file of two tables with enough rows to fill many pages. */
function withRows(path: string): string {
  const connection = openBetterSqliteConnection(path);
  connection.exec('CREATE TABLE a (x TEXT); CREATE TABLE b (y TEXT); CREATE INDEX ia ON a (x);');
  const text = 'row '.repeat(50);
  // 2,000 rows of just over 200 characters come to about 400 KB, and the index on `x` repeats the
  // text, so half way through the file lies well past the header and schema.
  connection.exec(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 2000) ` +
      `INSERT INTO a SELECT '${text}' || i FROM n`,
  );
  connection.close();
  return path;
}

/** 4,096 bytes of garbage over the page at that share of the file (0: its header). */
function damaged(path: string, at: number): string {
  const bytes = readFileSync(path);
  const pages = Math.floor(bytes.length / 4096);
  // Rounding down to a whole page makes the garbage cover exactly one: with 200 pages, 0.5 gives
  // page offset 100, byte 409,600. At 0 the first bytes become 7, 158, 53, which is no SQLite
  // header.
  const from = Math.floor(pages * at) * 4096;
  for (let i = 0; i < 4096; i++) bytes[from + i] = (i * 151 + 7) % 256;
  writeFileSync(path, bytes);
  return path;
}

/** The file at `path` with its schema version set to `version`. */
function versioned(path: string, version: number): string {
  const connection = openBetterSqliteConnection(path);
  connection.exec(`PRAGMA user_version = ${version}`);
  connection.close();
  return path;
}

function withTable(path: string): string {
  const connection = openBetterSqliteConnection(path);
  connection.exec('CREATE TABLE t (x)');
  connection.close();
  return path;
}

function emptied(path: string): string {
  // The file still exists but has no pages, unlike the missing file, whose path was never written.
  writeFileSync(withTable(path), new Uint8Array());
  return path;
}
