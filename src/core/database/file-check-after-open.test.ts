import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { openBetterSqliteConnection } from '../../platform/sqlite/better-sqlite3-driver';
import { createNodeTransactionScope } from '../../platform/sqlite/node-transaction-scope';
import { AppDatabase } from './app-database';
import {
  configureSqliteConnection,
  isDatabaseFileSound,
  readableSchemaNames,
} from './configure-sqlite-connection';
import { LocalSqliteDriver } from './driver/local-sqlite-driver';
import { SqliteHost } from './driver/sqlite-host';
import { createRecordingLogger, createTempFolder, openTestDatabase } from './testing/test-database';

// The database worker opens a file once SQLite reads its schema and leaves the quick check of every page
// for the first write or the page's "checkFile" once its home is drawn; a file that fails it is set aside
// through a replacement. Here the same host set-up over better-sqlite3, with a rename for the set-aside.

const folder = createTempFolder();
afterAll(() => folder.remove());

/** A database file of the app's schema and a table of enough rows for many pages, one page in its middle damaged. */
async function damagedAppFile(name: string): Promise<string> {
  const path = folder.file(name);
  const db = openTestDatabase(path);
  await db.customSelect('SELECT 1');
  await db.close();
  const connection = openBetterSqliteConnection(path);
  connection.exec('CREATE TABLE filler (x TEXT)');
  connection.exec(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 4000) ` +
      `INSERT INTO filler SELECT '${'row '.repeat(50)}' || i FROM n`,
  );
  connection.close();
  const bytes = readFileSync(path);
  const pages = Math.floor(bytes.length / 4096);
  const from = Math.floor(pages / 2) * 4096;
  for (let i = 0; i < 4096; i++) bytes[from + i] = (i * 151 + 7) % 256;
  writeFileSync(path, bytes);
  return path;
}

/** An app database over a host that checks the file as the database worker does. */
function openChecked(path: string) {
  let setAside = false;
  let names: readonly string[] | undefined;
  const setAsideFiles: string[] = [];
  const host: SqliteHost = new SqliteHost({
    open: () => {
      const connection = openBetterSqliteConnection(path);
      names = readableSchemaNames(connection);
      if (names === undefined) throw new Error('the schema of the file cannot be read');
      return connection;
    },
    configure: (connection) => {
      const info = { ...configureSqliteConnection(connection, names), damagedFileSetAside: setAside };
      setAside = false;
      return info;
    },
    checkBeforeWrites: {
      isSound: isDatabaseFileSound,
      onFailed: () =>
        void host.replace(() => {
          renameSync(path, `${path}.damaged`);
          setAsideFiles.push(`${path}.damaged`);
          setAside = true;
          return Promise.resolve();
        }),
    },
  });
  const db = new AppDatabase(
    new LocalSqliteDriver(host, () => host.close()),
    createRecordingLogger().logger,
    {
      transactionScope: createNodeTransactionScope(),
    },
  );
  return { db, setAsideFiles };
}

describe('the quick check of a file after its open', () => {
  it('finds a page damaged after the open, writes nothing to the file, and opens a new one in its place', async () => {
    const path = await damagedAppFile('damaged.sqlite');
    const before = readFileSync(path);
    const { db, setAsideFiles } = openChecked(path);
    try {
      let told = 0;
      db.onDamagedFileSetAside(() => told++);
      // The start reads what it needs before the check runs.
      expect(await db.openedDamagedFile()).toBe(false);
      expect(await db.customSelect("SELECT count(*) AS n FROM sqlite_master WHERE name = 'filler'")).toEqual([
        { n: 1 },
      ]);
      // A write before the check has it run first, and is refused.
      await expect(db.customStatement("INSERT INTO filler VALUES ('new')")).rejects.toMatchObject({
        code: 'SQLITE_CORRUPT',
      });
      await db.checkFile();
      await expect.poll(() => told, { timeout: 2000 }).toBe(1);
      expect(await db.openedDamagedFile()).toBe(true);
      expect(setAsideFiles).toHaveLength(1);
      expect(readFileSync(setAsideFiles[0]!).equals(before)).toBe(true);
      // The new file has the app's tables, empty.
      expect(await db.customSelect('SELECT count(*) AS n FROM tbl_ashkhass')).toEqual([{ n: 0 }]);
    } finally {
      await db.close();
    }
  });

  it('runs the check at once when a read meets the damaged page', async () => {
    const { db, setAsideFiles } = openChecked(await damagedAppFile('read.sqlite'));
    try {
      let told = 0;
      db.onDamagedFileSetAside(() => told++);
      await expect(db.customSelect('SELECT max(x) FROM filler')).rejects.toThrow(/malformed|corrupt/i);
      await expect.poll(() => told, { timeout: 2000 }).toBe(1);
      expect(setAsideFiles).toHaveLength(1);
    } finally {
      await db.close();
    }
  });

  it('leaves a sound file in use and tells nobody', async () => {
    const path = folder.file('sound.sqlite');
    const seed = openTestDatabase(path);
    await seed.customSelect('SELECT 1');
    await seed.close();
    const { db, setAsideFiles } = openChecked(path);
    try {
      let told = 0;
      db.onDamagedFileSetAside(() => told++);
      await db.checkFile();
      await db.customStatement("INSERT INTO tbl_bank_mas (fld_code_bank, fld_name_bank) VALUES ('1', 'x')");
      expect(told).toBe(0);
      expect(setAsideFiles).toHaveLength(0);
      expect(await db.openedDamagedFile()).toBe(false);
    } finally {
      await db.close();
    }
  });
});
