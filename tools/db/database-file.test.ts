/*
 * Runs the database file tools against real files in a temporary folder and checks three things:
 * the exit status, the lines written and what is left on disk. The setup hook gives each test its
 * own folder and a recording output, which the create and upgrade functions write to instead of
 * the console. Resulting files are reopened through a separate read-only connection, so the schema
 * version and table count come from the file itself, not from the tool's report. The command-line
 * cases use stub tools and touch no database.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appTableOrder } from '../../src/core/database/tables/app-tables';
import { createLegacyDatabase, insertLegacyRow } from '../../src/core/database/testing/legacy-fixtures';
import { createTempFolder } from '../../src/core/database/testing/test-database';
import {
  createDatabaseFile,
  runDatabaseFileTool,
  type ToolOutput,
  upgradeDatabaseFile,
} from './database-file';

let folder: ReturnType<typeof createTempFolder>;
let lines: { info: string[]; error: string[] };
let output: ToolOutput;

beforeEach(() => {
  folder = createTempFolder();
  lines = { info: [], error: [] };
  output = { info: (l) => lines.info.push(l), error: (l) => lines.error.push(l) };
});

afterEach(() => folder.remove());

function inspect(path: string): { version: unknown; tables: number } {
  const raw = new Database(path, { readonly: true });
  try {
    // SQLite's own tables, such as sqlite_sequence, are left out so that the count can equal the
    // length of appTableOrder.
    const tables = raw
      .prepare("SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .get() as number;
    return { version: raw.pragma('user_version', { simple: true }), tables };
  } finally {
    // Closes even when a query throws, so no open handle is left when the folder is removed.
    raw.close();
  }
}

describe('db:create', () => {
  it('writes a new file with the whole schema at version 17', async () => {
    const path = folder.file('new.sqlite');
    expect(await createDatabaseFile(path, output)).toBe(0);
    expect(inspect(path)).toEqual({ version: 17, tables: appTableOrder.length });
    expect(lines.info).toContain(`Created ${path} at schema version 17`);
  });

  it('refuses to overwrite an existing file and leaves it alone', async () => {
    const path = folder.file('taken.sqlite');
    writeFileSync(path, 'not a database');
    expect(await createDatabaseFile(path, output)).toBe(1);
    expect(readFileSync(path, 'utf8')).toBe('not a database');
    expect(lines.error).toEqual([
      `${path} already exists; choose a new file name (an existing file is never overwritten)`,
    ]);
  });

  it('leaves no file behind when it cannot be written', async () => {
    // The parent folder is never made, so opening the database fails and the tool takes its error
    // path.
    const path = folder.file('missing-folder/new.sqlite');
    expect(await createDatabaseFile(path, output)).toBe(1);
    expect(existsSync(path)).toBe(false);
    expect(lines.error[0]).toMatch(/^Could not create .*new\.sqlite: /);
  });
});

describe('db:upgrade', () => {
  it('upgrades an older file as the app does and keeps its rows', async () => {
    const path = folder.file('old.sqlite');
    createLegacyDatabase(path, 6);
    const raw = new Database(path);
    insertLegacyRow(raw, 'tbl_kalas', { fld_date_update: '5/7/2023 1:02:03 PM' });
    raw.close();
    expect(await upgradeDatabaseFile(path, output)).toBe(0);
    expect(inspect(path)).toEqual({ version: 17, tables: appTableOrder.length });
    // Only containment is checked, because the tool adds its own line with the final version after
    // the logger's.
    expect(lines.info).toEqual(expect.arrayContaining(['[Database] schema upgraded from 6 at 17']));
  });

  it.each<[string, (path: string) => void, string]>([
    [
      'a file of a newer version',
      (path) => {
        const raw = new Database(path);
        raw.pragma('user_version = 18');
        raw.close();
      },
      "was not upgraded: The database file has schema version 18, newer than this app's version 17; " +
        'it is not opened so that nothing in it is changed',
    ],
    ['a missing file', () => undefined, 'does not exist'],
  ])('refuses %s with exit status 1', async (_, prepare, message) => {
    const path = folder.file('file.sqlite');
    prepare(path);
    // Taken before the call: a missing file must still be missing afterwards, since opening a
    // database could create it.
    const existed = existsSync(path);
    expect(await upgradeDatabaseFile(path, output)).toBe(1);
    expect(lines.error).toContain(`${path} ${message}`);
    expect(existsSync(path)).toBe(existed);
    if (existed) expect(inspect(path).version).toBe(18);
  });
});

describe('command line', () => {
  // Each row is wrapped once more because it.each spreads an array row into arguments: [[]] passes
  // args = [].
  it.each([[[]], [['a.sqlite', 'b.sqlite']], [['--force']]])('prints the usage for %j', async (args) => {
    // This stub would answer 0, so a result of 1 shows that the usage check returned first.
    const tool = () => Promise.resolve(0);
    expect(await runDatabaseFileTool(tool, 'Usage: tool FILE', args, output)).toBe(1);
    expect(lines.error).toEqual(['Usage: tool FILE']);
  });

  it('passes the one file named, after an optional "--"', async () => {
    const seen: string[] = [];
    const tool = (path: string) => (seen.push(path), Promise.resolve(0));
    expect(await runDatabaseFileTool(tool, 'Usage', ['--', 'x.sqlite'], output)).toBe(0);
    expect(seen).toEqual(['x.sqlite']);
  });
});
