import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppDatabase } from './app-database';
import { appTableDefinitions, appTableOrder } from './tables/app-tables';
import { createTempFolder, openTestDatabase } from './testing/test-database';

/** A fresh database file holds exactly the schema that the table definitions give. */

let folder: ReturnType<typeof createTempFolder>;
let db: AppDatabase;

interface MasterRow {
  readonly type: string;
  readonly name: string;
  readonly tbl_name: string;
  readonly sql: string | null;
}

interface ColumnInfo {
  readonly cid: number;
  readonly name: string;
  readonly type: string;
  readonly notnull: number;
  readonly dflt_value: string | null;
  readonly pk: number;
}

let master: MasterRow[];

beforeAll(async () => {
  folder = createTempFolder();
  db = openTestDatabase(folder.file('torvak.sqlite'));
  master = (await db.customSelect(
    "SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_sequence' ORDER BY rowid",
  )) as unknown as MasterRow[];
});

afterAll(async () => {
  await db.close();
  folder.remove();
});

const tables = () => db.allTables;

describe('schema of a new database file', () => {
  it('is stamped with the current schema version', async () => {
    expect(await db.customSelect('PRAGMA user_version')).toEqual([
      { user_version: AppDatabase.schemaVersion },
    ]);
  });

  it('creates every defined table, in schema order, and no other table, view or trigger', () => {
    const defined = appTableDefinitions.map((d) => d.sqlName as string);
    expect(defined).toEqual(appTableOrder.filter((name) => defined.includes(name)));
    expect(master.filter((m) => m.type === 'table').map((m) => m.name)).toEqual(defined);
    expect(master.filter((m) => m.type === 'view' || m.type === 'trigger')).toEqual([]);
  });

  it('stores each table with the text of its definition', () => {
    const stored = new Map(master.filter((m) => m.type === 'table').map((m) => [m.name, m.sql]));
    for (const table of tables()) {
      const expected = table.createTableStatement
        .replace(/^CREATE TABLE IF NOT EXISTS /, 'CREATE TABLE ')
        .replace(/;$/, '');
      expect(stored.get(table.actualTableName), table.actualTableName).toBe(expected);
    }
  });

  it('gives every table the columns of its definition with their type, nullability, default and key', async () => {
    for (const table of tables()) {
      const info = (await db.customSelect('SELECT * FROM pragma_table_info(?) ORDER BY cid', [
        table.actualTableName,
      ])) as unknown as ColumnInfo[];
      const key = [...table.primaryKey][0];
      const expected = table.columns.map((column, cid) => ({
        cid,
        name: column.sqlName,
        type: column.sqlType,
        notnull: column.isNullable ? 0 : 1,
        dflt_value: column.defaultLiteral ?? null,
        pk: column === key ? 1 : 0,
      }));
      expect(info, table.actualTableName).toEqual(expected);
    }
  });

  it('has automatic indexes only for keys that are not the rowid, and no other index but the unique visit key and the price, customer and product look-ups', () => {
    const indexes = master.filter((m) => m.type === 'index');
    const automatic = indexes.filter((m) => m.sql === null).map((m) => m.tbl_name);
    const nonRowidKeys = tables()
      .filter((t) => [...t.primaryKey].some((c) => c.sqlType !== 'INTEGER'))
      .map((t) => t.actualTableName);
    expect(automatic).toEqual(nonRowidKeys);
    const declared = indexes.filter((m) => m.sql !== null).map((m) => m.name);
    expect(declared.sort()).toEqual([
      'idx_tbl_ashkhass_codetafzili',
      'idx_tbl_fees_code_kala_tasvie',
      'idx_tbl_kalas_code_kala',
      'idx_tour_visit_radif_date_type',
    ]);
  });
});
