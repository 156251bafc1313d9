import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openNodeSqliteDriver } from '../../platform/sqlite/better-sqlite3-driver';
import { createNodeTransactionScope } from '../../platform/sqlite/node-transaction-scope';
import { AppDatabase, SchemaVersionError } from './app-database';
import { quoteIdentifier, sqlLiteral } from './columns';
import { SqliteError, type SqliteDriver } from './driver/sqlite-driver';
import {
  customerCodeIndexName,
  feeLookupIndexName,
  productCodeIndexName,
  tourVisitUniqueIndexName,
} from './listed-tables';
import { appTableDefinitions } from './tables/app-tables';
import { tblFactorsDefinition } from './tables/tbl-factors';
import { tblKalasDefinition } from './tables/tbl-kalas';
import { columnsAt, createLegacyDatabase, insertLegacyRow, tablesAt } from './testing/legacy-fixtures';
import { createRecordingLogger, createTempFolder, openTestDatabase } from './testing/test-database';

let folder: ReturnType<typeof createTempFolder>;
const opened: AppDatabase[] = [];

beforeEach(() => {
  folder = createTempFolder();
});

afterEach(async () => {
  for (const db of opened.splice(0)) await db.close();
  folder.remove();
});

/** Opens the file as the app does and waits until its schema is created or upgraded. */
async function openAndUpgrade(path: string, driver?: SqliteDriver): Promise<AppDatabase> {
  const db = driver
    ? new AppDatabase(driver, createRecordingLogger().logger, {
        transactionScope: createNodeTransactionScope(),
      })
    : openTestDatabase(path);
  opened.push(db);
  await db.customSelect('SELECT 1');
  return db;
}

async function closeAll(): Promise<void> {
  for (const db of opened.splice(0)) await db.close();
}

function withRaw<T>(path: string, read: (raw: Database.Database) => T): T {
  const raw = new Database(path);
  try {
    return read(raw);
  } finally {
    raw.close();
  }
}

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
}

function tableInfo(raw: Database.Database, table: string): ColumnInfo[] {
  return raw
    .prepare('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)')
    .all(table) as ColumnInfo[];
}

function indexesOf(raw: Database.Database): { name: string; unique: number; columns: string[] }[] {
  const indexes = raw
    .prepare(
      "SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .all() as { name: string; tbl_name: string }[];
  return indexes.map((index) => {
    const unique = raw
      .prepare('SELECT "unique" FROM pragma_index_list(?) WHERE name = ?')
      .pluck()
      .get(index.tbl_name, index.name) as number;
    const columns = raw
      .prepare('SELECT name FROM pragma_index_info(?) ORDER BY seqno')
      .pluck()
      .all(index.name) as string[];
    return { name: `${index.tbl_name}.${index.name}`, unique, columns };
  });
}

/** Tables, their columns (by name: added columns come last in an upgraded table), and indexes. */
function schemaShape(raw: Database.Database) {
  const tables = raw
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .pluck()
    .all() as string[];
  const columns = Object.fromEntries(
    tables.map((t) => [t, tableInfo(raw, t).sort((a, b) => a.name.localeCompare(b.name))]),
  );
  return { tables, columns, indexes: indexesOf(raw) };
}

/** Every schema object and every row, to show that a file was left exactly as it was. */
function dump(raw: Database.Database) {
  const objects = raw.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all() as {
    type: string;
    name: string;
  }[];
  const rows = Object.fromEntries(
    objects
      .filter((o) => o.type === 'table')
      .map((o) => [o.name, raw.prepare(`SELECT * FROM ${quoteIdentifier(o.name)}`).all()]),
  );
  return { objects, rows, version: raw.pragma('user_version', { simple: true }) };
}

const expectedColumns = (definition: (typeof appTableDefinitions)[number]): ColumnInfo[] =>
  definition.columns.map(({ spec }) => ({
    name: spec.sqlName,
    type: spec.sqlType,
    notnull: spec.isNullable ? 0 : 1,
    dflt_value: spec.hasDefault ? sqlLiteral(spec, spec.defaultValue) : null,
    pk: spec.isAutoIncrement || spec.isTableKey ? 1 : 0,
  }));

/** The quoted SQL text of every column of the first row (quote() keeps the stored kind visible). */
function quotedRow(raw: Database.Database, table: string): Record<string, string> {
  const names = tableInfo(raw, table).map((c) => c.name);
  const select = names.map((n) => `quote(${quoteIdentifier(n)}) AS ${quoteIdentifier(n)}`).join(', ');
  return raw
    .prepare(`SELECT ${select} FROM ${quoteIdentifier(table)} ORDER BY rowid LIMIT 1`)
    .get() as Record<string, string>;
}

describe('a new file', () => {
  it('holds every defined table in schema order with its columns, the read and tour-visit indexes and version 17', async () => {
    const path = folder.file('new.sqlite');
    const db = await openAndUpgrade(path);
    expect(db.allTables).toHaveLength(appTableDefinitions.length);
    const statements = db.allTables.map((t) => ({
      name: t.actualTableName,
      sql: t.createTableStatement.replace('CREATE TABLE IF NOT EXISTS ', 'CREATE TABLE ').replace(/;$/, ''),
    }));
    await closeAll();
    withRaw(path, (raw) => {
      const tables = raw
        .prepare(
          "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
        )
        .all();
      expect(tables).toEqual(statements);
      for (const definition of appTableDefinitions) {
        expect(tableInfo(raw, definition.sqlName)).toEqual(expectedColumns(definition));
      }
      expect(indexesOf(raw)).toEqual([
        { name: `tbl_ashkhass.${customerCodeIndexName}`, unique: 0, columns: ['fld_codetafzili'] },
        { name: `tbl_fees.${feeLookupIndexName}`, unique: 0, columns: ['fld_code_kala', 'fld_code_tasvie'] },
        { name: `tbl_kalas.${productCodeIndexName}`, unique: 0, columns: ['fld_code_kala'] },
        {
          name: `tbl_tour_visits.${tourVisitUniqueIndexName}`,
          unique: 1,
          columns: ['fld_radif', 'fld_date', 'fld_type'],
        },
      ]);
      expect(raw.pragma('user_version', { simple: true })).toBe(17);
    });
  });
});

describe('a file of this version that lacks tables of the list', () => {
  it('gets them and their read indexes from the definitions at the next open, its other rows kept', async () => {
    const path = folder.file('lacking.sqlite');
    const fresh = folder.file('fresh.sqlite');
    await openAndUpgrade(fresh);
    await openAndUpgrade(path);
    await closeAll();
    const freshShape = withRaw(fresh, schemaShape);
    // As when a build adds these tables to the list: the file was written without them.
    withRaw(path, (raw) => {
      insertLegacyRow(raw, 'tbl_kalas');
      raw.exec(
        'DROP TABLE tbl_daftarche_tells; DROP TABLE tbl_fees; DROP TABLE tbl_tour_visits; DROP INDEX ' +
          customerCodeIndexName,
      );
    });
    const kept = withRaw(path, (raw) => quotedRow(raw, 'tbl_kalas'));

    await openAndUpgrade(path);
    await closeAll();
    withRaw(path, (raw) => {
      expect(schemaShape(raw)).toEqual(freshShape);
      expect(quotedRow(raw, 'tbl_kalas')).toEqual(kept);
      expect(raw.pragma('user_version', { simple: true })).toBe(17);
    });
  });
});

describe('upgrades', () => {
  const olderVersions = Array.from({ length: 16 }, (_, i) => i + 1);

  it.each(olderVersions)(
    'from version %i give the schema of a new file, keep every row and fill added columns with defaults',
    async (version) => {
      const fresh = folder.file('fresh.sqlite');
      await openAndUpgrade(fresh);
      const path = folder.file(`v${version}.sqlite`);
      createLegacyDatabase(path, version);
      const before = withRaw(path, (raw) =>
        Object.fromEntries(
          tablesAt(version).map((d) => {
            insertLegacyRow(raw, d.sqlName);
            return [d.sqlName, quotedRow(raw, d.sqlName)];
          }),
        ),
      );

      const db = await openAndUpgrade(path);
      for (const table of db.allTables) {
        const rows = await db.customSelect(`SELECT * FROM ${quoteIdentifier(table.actualTableName)}`);
        expect(rows).toHaveLength(table.actualTableName in before ? 1 : 0);
        // Every kept row reads through the current definition.
        for (const row of rows) table.map(row);
      }
      await closeAll();

      const freshShape = withRaw(fresh, schemaShape);
      withRaw(path, (raw) => {
        expect(schemaShape(raw)).toEqual(freshShape);
        expect(raw.pragma('user_version', { simple: true })).toBe(17);
        for (const definition of appTableDefinitions) {
          const kept = before[definition.sqlName];
          const rebuilt = definition.sqlName === 'tbl_kalas' && version < 7;
          if (!kept || rebuilt) {
            // Made by CREATE TABLE during the upgrade, not by column adds: columns in definition order.
            expect(tableInfo(raw, definition.sqlName).map((c) => c.name)).toEqual(
              definition.columns.map((c) => c.spec.sqlName),
            );
          }
          if (!kept) continue;
          const after = quotedRow(raw, definition.sqlName);
          const had = new Set(columnsAt(definition, version).map((c) => c.sqlName));
          for (const { spec } of definition.columns) {
            const expected = had.has(spec.sqlName)
              ? kept[spec.sqlName]
              : spec.hasDefault
                ? sqlLiteral(spec, spec.defaultValue)
                : 'NULL';
            expect([definition.sqlName, spec.sqlName, after[spec.sqlName]]).toEqual([
              definition.sqlName,
              spec.sqlName,
              expected,
            ]);
          }
        }
      });
    },
  );

  it('from version 3 keep the newest of duplicate tour visits and move their cart lines and gifts to it', async () => {
    const path = folder.file('v3.sqlite');
    createLegacyDatabase(path, 3);
    const visit = (type: string) => ({ fld_radif: 1, fld_date: '14030101', fld_type: type });
    const ids = withRaw(path, (raw) => {
      const first = insertLegacyRow(raw, 'tbl_tour_visits', visit('Tour'));
      const second = insertLegacyRow(raw, 'tbl_tour_visits', visit('Tour'));
      const free = insertLegacyRow(raw, 'tbl_tour_visits', visit('Free'));
      const newest = insertLegacyRow(raw, 'tbl_tour_visits', visit('Tour'));
      const lineOfFirst = insertLegacyRow(raw, 'tbl_sabads', { tour_visit_id: first });
      const lineOfSecond = insertLegacyRow(raw, 'tbl_sabads', { tour_visit_id: second });
      const lineOfFree = insertLegacyRow(raw, 'tbl_sabads', { tour_visit_id: free });
      const giftOfFirst = insertLegacyRow(raw, 'sabad_eshantions', {
        tour_visit_id: first,
        sabad_id: lineOfFirst,
      });
      const giftOfFree = insertLegacyRow(raw, 'sabad_eshantions', {
        tour_visit_id: free,
        sabad_id: lineOfFree,
      });
      insertLegacyRow(raw, 'sabad_eshantion_items', { sabad_eshantion_id: giftOfFirst });
      return { free, newest, lineOfFirst, lineOfSecond, lineOfFree, giftOfFirst, giftOfFree };
    });

    await openAndUpgrade(path);
    await closeAll();
    withRaw(path, (raw) => {
      expect(raw.prepare('SELECT id FROM tbl_tour_visits ORDER BY id').pluck().all()).toEqual([
        ids.free,
        ids.newest,
      ]);
      expect(raw.prepare('SELECT id, tour_visit_id FROM tbl_sabads ORDER BY id').raw().all()).toEqual([
        [ids.lineOfFirst, ids.newest],
        [ids.lineOfSecond, ids.newest],
        [ids.lineOfFree, ids.free],
      ]);
      expect(
        raw.prepare('SELECT id, tour_visit_id, sabad_id FROM sabad_eshantions ORDER BY id').raw().all(),
      ).toEqual([
        [ids.giftOfFirst, ids.newest, ids.lineOfFirst],
        [ids.giftOfFree, ids.free, ids.lineOfFree],
      ]);
      expect(raw.prepare('SELECT sabad_eshantion_id FROM sabad_eshantion_items').pluck().all()).toEqual([
        ids.giftOfFirst,
      ]);
      expect(indexesOf(raw).map((i) => i.name)).toEqual([
        `tbl_ashkhass.${customerCodeIndexName}`,
        `tbl_fees.${feeLookupIndexName}`,
        `tbl_kalas.${productCodeIndexName}`,
        `tbl_tour_visits.${tourVisitUniqueIndexName}`,
      ]);
      expect(() => insertLegacyRow(raw, 'tbl_tour_visits', visit('Free'))).toThrow(/UNIQUE/);
    });
  });

  it('from version 6 rebuild the product table: ids and values kept, dates read in every old form', async () => {
    const local = (...fields: [number, number, number, number, number, number]) =>
      new Date(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5]).getTime() / 1000;
    const dates: [unknown, number | null][] = [
      [100_000_000_000, 100_000_000_000],
      [100_000_000_001, 100_000_000],
      ['100000000000', 100_000_000_000],
      ['100000000001', 100_000_000],
      ['5/7/2023 1:02:03 PM', local(2023, 5, 7, 13, 2, 3)],
      ['12/31/2022 12:00:00 AM', local(2022, 12, 31, 0, 0, 0)],
      ['2023-05-07T13:02:03Z', Date.UTC(2023, 4, 7, 13, 2, 3) / 1000],
      ['abc', null],
      ['', null],
      [null, null],
    ];
    const path = folder.file('v6.sqlite');
    createLegacyDatabase(path, 6);
    withRaw(path, (raw) => {
      dates.forEach(([stored], i) =>
        insertLegacyRow(raw, 'tbl_kalas', {
          id: 40 + i * 2,
          fld_code_kala: `k${i}`,
          fld_date_update: stored as string | number | null,
          fld_tedad_dar_karton: i === 0 ? null : 12,
          fld_modat: i === 0 ? null : 30,
        }),
      );
    });

    const db = await openAndUpgrade(path);
    const products = (await db.customSelect('SELECT * FROM tbl_kalas ORDER BY id')).map((r) =>
      db.table(tblKalasDefinition).map(r),
    );
    await closeAll();

    expect(
      products.map((p) => [p.id, p.fldCodeKala, p.fldDateUpdate?.millisecondsSinceEpoch ?? null]),
    ).toEqual(dates.map(([, seconds], i) => [40 + i * 2, `k${i}`, seconds === null ? null : seconds * 1000]));
    expect(products[0]).toMatchObject({
      hasKnownStock: true,
      localReservedQuantity: 0,
      reservedQuantity: null,
      availableQuantity: null,
      fldTedadDarKarton: null,
      fldModat: null,
      sumMande: 1.5,
      fldNameKala: 'fld_name_kala text',
    });
    expect(products[1]).toMatchObject({ fldTedadDarKarton: 12, fldModat: 30 });
    withRaw(path, (raw) => {
      expect(raw.prepare("SELECT name FROM sqlite_master WHERE name = 'tbl_kalas_old'").all()).toEqual([]);
      expect(raw.prepare('SELECT quote(local_reserved_quantity) FROM tbl_kalas LIMIT 1').pluck().get()).toBe(
        '0.0',
      );
      // Ids of copied rows are never handed out again.
      expect(insertLegacyRow(raw, 'tbl_kalas')).toBe(40 + (dates.length - 1) * 2 + 1);
    });
  });

  it('from version 14 keep a plan column that tbl_factors already has and add only the missing ones', async () => {
    const path = folder.file('v14.sqlite');
    createLegacyDatabase(path, 14);
    withRaw(path, (raw) => {
      raw.exec('ALTER TABLE "tbl_factors" ADD COLUMN "fld_tarhe_takhfif" REAL NOT NULL DEFAULT 0.0');
      insertLegacyRow(raw, 'tbl_factors', { fld_tarhe_takhfif: 12.5 });
    });
    await openAndUpgrade(path);
    await closeAll();
    withRaw(path, (raw) => {
      const names = tableInfo(raw, 'tbl_factors').map((c) => c.name);
      expect(names.slice(-6)).toEqual([
        'fld_tarhe_takhfif',
        'fld_tarhe_takhfif_hajmi',
        'fld_tarhe_takhfif_hajmi_group_kala',
        'fld_tarhe_takhfif_radifi',
        'fld_tarhe_takhfif_disable',
        'fld_code_master_eshantion',
      ]);
      expect(names).toHaveLength(tblFactorsDefinition.columns.length);
      expect(quotedRow(raw, 'tbl_factors')).toMatchObject({
        fld_tarhe_takhfif: '12.5',
        fld_tarhe_takhfif_hajmi: '0.0',
        fld_tarhe_takhfif_disable: "'0'",
        fld_code_master_eshantion: 'NULL',
      });
    });
  });
});

/** The driver with one statement failing the first time it runs, as a full disk or I/O error would. */
function failingOnce(driver: SqliteDriver, pattern: RegExp, executed: string[]): SqliteDriver {
  let failed = false;
  return new Proxy(driver, {
    get(target, property, receiver) {
      if (property === 'execute') {
        return (statement: Parameters<SqliteDriver['execute']>[0], transaction?: number) => {
          executed.push(statement.sql);
          if (!failed && pattern.test(statement.sql)) {
            failed = true;
            return Promise.reject(new SqliteError('disk I/O error', 'SQLITE_IOERR'));
          }
          return target.execute(statement, transaction);
        };
      }
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

describe('failures', () => {
  it('an upgrade that fails half-way leaves the file as it was, and the next use opens it again and upgrades it', async () => {
    const path = folder.file('v6.sqlite');
    createLegacyDatabase(path, 6);
    withRaw(path, (raw) => {
      for (const d of tablesAt(6)) insertLegacyRow(raw, d.sqlName);
      insertLegacyRow(raw, 'tbl_kalas', { fld_date_update: '5/7/2023 1:02:03 PM' });
    });
    const before = withRaw(path, dump);

    const executed: string[] = [];
    const { logger, entries } = createRecordingLogger();
    const driver = failingOnce(openNodeSqliteDriver(path), /^ALTER TABLE "tbl_factors"/, executed);
    const db = new AppDatabase(driver, logger, { transactionScope: createNodeTransactionScope() });
    opened.push(db);
    await expect(db.customSelect('SELECT 1')).rejects.toThrow('disk I/O error');
    const failedAt = executed.findIndex((sql) => sql.startsWith('ALTER TABLE "tbl_factors"'));
    expect(executed.slice(0, failedAt)).toContain('DROP TABLE tbl_kalas_old');
    expect(entries.map((e) => e.message)).toContain(
      '[Database] the upgrade from version 6 failed while adding fldDateEngheza to tbl_factors',
    );
    expect(withRaw(path, dump)).toEqual(before);

    // The failed open is not kept: the next statement of the same database opens it again.
    expect(await db.customSelect('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    await closeAll();
    withRaw(path, (raw) => {
      expect(raw.pragma('user_version', { simple: true })).toBe(17);
      expect(raw.prepare('SELECT count(*) FROM tbl_kalas').pluck().get()).toBe(2);
      expect(raw.prepare('SELECT count(*) FROM tbl_ashkhass').pluck().get()).toBe(1);
    });
  });

  it('refuses a file of a newer version with a clear error and changes nothing in it', async () => {
    const path = folder.file('v18.sqlite');
    withRaw(path, (raw) => {
      raw.exec('CREATE TABLE tbl_from_the_future (id INTEGER PRIMARY KEY, note TEXT)');
      raw.exec("INSERT INTO tbl_from_the_future (note) VALUES ('kept')");
      raw.pragma('user_version = 18');
    });
    const before = withRaw(path, dump);
    const db = openTestDatabase(path);
    opened.push(db);
    const refusal = db.customSelect('SELECT 1');
    await expect(refusal).rejects.toBeInstanceOf(SchemaVersionError);
    await expect(refusal).rejects.toThrow(
      "The database file has schema version 18, newer than this app's version 17; it is not opened so that nothing in it is changed",
    );
    await closeAll();
    expect(withRaw(path, dump)).toEqual(before);
  });
});
