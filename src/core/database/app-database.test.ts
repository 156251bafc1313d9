import { appTableDefinitions } from './tables/app-tables';
import { rmSync, writeFileSync } from 'node:fs';
import { firstValueFrom, take, toArray } from 'rxjs';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppDatabase,
  type InsertMode,
  SchemaVersionError,
  TransactionMisuseError,
  valuesPerWriteRequest,
} from './app-database';
import { openNodeSqliteDriver, replaceNodeDatabaseFile } from '../../platform/sqlite/better-sqlite3-driver';
import { createLegacyDatabase, insertLegacyRow } from './testing/legacy-fixtures';
import { DateTime } from './date-time';
import { DatabaseClosedError, DatabaseTimeoutError } from './driver/sqlite-driver';
import { HostRequestDriver } from './driver/request-driver';
import { InvalidDataError } from './table-object';
import { FactorSendRequest } from './tables/factor-send-requests';
import {
  FactorSendDiagnosticLogsCompanion,
  factorSendDiagnosticLogsDefinition,
} from './tables/factor-send-diagnostic-logs';
import { TblBankMasCompanion } from './tables/tbl-bank-mas';
import { tblEshantionGroupsDefinition } from './tables/tbl-eshantion-groups';
import { giftGroup } from './testing/fixture-tables';
import { createRecordingLogger, createTempFolder, openTestDatabase } from './testing/test-database';
import { valuesOfWatch } from './testing/watch-doubles';
import { type Watch, type WatchEvent, watchError, watchValue } from './watch-query';
import { kyselyOf } from './query-builder';

let folder: ReturnType<typeof createTempFolder>;
let path: string;
const opened: AppDatabase[] = [];

function open(logger = createRecordingLogger().logger): AppDatabase {
  const db = openTestDatabase(path, logger);
  opened.push(db);
  return db;
}

const bank = (code: string, name = `bank ${code}`) =>
  new TblBankMasCompanion({ fldCodeBank: code, fldNameBank: name });
const listBanks = (db: AppDatabase) =>
  kyselyOf(db)
    .selectFrom('tbl_bank_mas')
    .selectAll()
    .orderBy('id')
    .execute()
    .then((rows) => rows.map((r) => db.tblBankMas.map(r)));
const codes = (db: AppDatabase) => listBanks(db).then((rows) => rows.map((r) => r.fldCodeBank));

function sendRequest(
  factorNo: number,
  outcome: string,
  lastAttempt = DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000),
) {
  return new FactorSendRequest({
    factorNo,
    payload: `[{"n":${factorNo}}]`,
    visitor: 'v1',
    imei: 'device-1',
    outcome,
    uncertain: outcome === 'Sending',
    attempts: 1,
    lastAttempt,
  });
}

/** Collects what a stream emits until the test reads it. */
/** What a watch delivers: the results of its runs, or the errors of failed runs. */
function record<T>(watch: Watch<T>) {
  const events: WatchEvent<T>[] = [];
  let completed = false;
  const subscription = watch.subscribe({ next: (e) => events.push(e), complete: () => (completed = true) });
  return {
    events,
    get values(): T[] {
      return events.flatMap((e) => (e.kind === 'value' ? [e.value] : []));
    },
    isCompleted: () => completed,
    stop: () => subscription.unsubscribe(),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  folder = createTempFolder();
  path = folder.file('torvak.sqlite');
});

afterEach(async () => {
  for (const db of opened.splice(0)) await db.close();
  folder.remove();
});

describe('opening', () => {
  it('creates the defined tables of a new file at version 17 and reports the journal mode', async () => {
    const { logger, entries } = createRecordingLogger();
    const db = open(logger);
    const tables = await db.customSelect(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    expect(tables.map((t) => t.name)).toEqual(db.allTables.map((t) => t.actualTableName));
    expect(db.allTables.map((t) => t.actualTableName)).toEqual(appTableDefinitions.map((d) => d.sqlName));
    expect(await db.customSelect('PRAGMA user_version')).toEqual([{ user_version: 17 }]);
    expect(entries.some((e) => e.message === '[Database] opened with journal mode wal')).toBe(true);
  });

  it('runs no upgrade step on a file at 17 and gives it the tables of the list it lacks', async () => {
    const raw = new Database(path);
    raw.exec(
      "CREATE TABLE tbl_bank_mas (id INTEGER PRIMARY KEY, fld_code_bank TEXT); INSERT INTO tbl_bank_mas VALUES (1, 'kept')",
    );
    raw.pragma('user_version = 17');
    raw.close();
    const { logger, entries } = createRecordingLogger();
    const db = open(logger);
    const tables = await db.customSelect(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    );
    expect(tables.map((t) => t.name)).toEqual(appTableDefinitions.map((d) => d.sqlName).sort());
    // A table the file has is left as it is, its rows and columns too.
    expect(await db.customSelect('SELECT * FROM tbl_bank_mas')).toEqual([{ id: 1, fld_code_bank: 'kept' }]);
    expect(entries.some((e) => e.message.startsWith('[Database] schema'))).toBe(false);
    expect(await db.customSelect('PRAGMA user_version')).toEqual([{ user_version: 17 }]);
  });

  it('gives a file at 17 that lacks it the price lookup index, without changing its version', async () => {
    const raw = new Database(path);
    raw.exec('CREATE TABLE tbl_fees (id INTEGER PRIMARY KEY, fld_code_kala TEXT, fld_code_tasvie TEXT)');
    raw.pragma('user_version = 17');
    raw.close();
    const db = open();
    expect(
      await db.customSelect("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'tbl_fees'"),
    ).toEqual([{ name: 'idx_tbl_fees_code_kala_tasvie' }]);
    await db.close();
    const check = new Database(path);
    expect(check.pragma('user_version', { simple: true })).toBe(17);
    check.close();
  });

  it('opens a current file that holds every listed table and read index without a schema transaction', async () => {
    const first = open();
    await first.insert(first.tblBankMas, bank('1'));
    await first.close();
    const begin = vi.spyOn(HostRequestDriver.prototype, 'begin');
    try {
      const reopened = open();
      expect((await listBanks(reopened)).map((b) => b.fldCodeBank)).toEqual(['1']);
      expect(begin).not.toHaveBeenCalled();
      await reopened.close();
      // Without one of its read indexes the same file is checked in a transaction, which adds it back.
      const raw = new Database(path);
      raw.exec('DROP INDEX idx_tbl_kalas_code_kala');
      raw.close();
      const checked = open();
      expect(
        await checked.customSelect("SELECT name FROM sqlite_master WHERE name = 'idx_tbl_kalas_code_kala'"),
      ).toHaveLength(1);
      expect(begin).toHaveBeenCalledTimes(1);
    } finally {
      begin.mockRestore();
    }
  });

  it('refuses a file newer than 17 and leaves its version alone', async () => {
    const raw = new Database(path);
    raw.pragma('user_version = 18');
    raw.close();
    const db = open();
    await expect(codes(db)).rejects.toBeInstanceOf(SchemaVersionError);
    await expect(db.insert(db.tblBankMas, bank('1'))).rejects.toBeInstanceOf(SchemaVersionError);
    await db.close();
    const check = new Database(path);
    expect(check.pragma('user_version', { simple: true })).toBe(18);
    check.close();
  });
});

describe('a file that is missing, emptied or loses its tables', () => {
  it('tells whether the file it opened was missing or empty', async () => {
    const first = open();
    expect(await first.openedEmptyFile()).toBe(true);
    await first.insert(first.tblBankMas, bank('1'));
    await first.close();
    expect(await open().openedEmptyFile()).toBe(false);
    // Emptied to 0 bytes while the app was away: it opens as a new file again.
    for (const db of opened.splice(0)) await db.close();
    writeFileSync(path, new Uint8Array());
    for (const suffix of ['-wal', '-shm']) rmSync(`${path}${suffix}`, { force: true });
    expect(await open().openedEmptyFile()).toBe(true);
  });

  it('tells its listeners when a statement finds a table of the schema gone, and logs it once', async () => {
    const { logger, entries } = createRecordingLogger();
    const db = open(logger);
    await db.insert(db.tblBankMas, bank('1'));
    let told = 0;
    const stop = db.onTablesLost(() => told++);
    const raw = new Database(path);
    raw.exec('DROP TABLE tbl_bank_mas');
    raw.close();

    await expect(codes(db)).rejects.toThrow(/no such table: (main\.)?tbl_bank_mas/);
    await expect(db.insertAll(db.tblBankMas, [bank('2')])).rejects.toThrow(/no such table/);
    await expect(db.transaction((t) => t.insert(t.tblBankMas, bank('3')))).rejects.toThrow(/no such table/);
    expect(told).toBe(3);
    expect(entries.filter((e) => e.message.includes('tbl_bank_mas is gone'))).toHaveLength(1);

    // A table that is no table of the schema is a fault of the statement, not a lost file.
    await expect(db.customSelect('SELECT * FROM "tbl_not_ours"')).rejects.toThrow(/no such table/);
    stop();
    await expect(codes(db)).rejects.toThrow(/no such table/);
    expect(told).toBe(3);
  });
});

describe('writes', () => {
  it('checks every entry before anything is written', async () => {
    const db = open();
    await expect(db.insert(db.tblBankMas, new TblBankMasCompanion({ fldNameBank: 'n' }))).rejects.toThrow(
      /• fldCodeBank: This value was required, but isn't present\n$/,
    );
    await expect(
      db.insertAll(db.tblBankMas, [bank('1'), new TblBankMasCompanion({ fldCodeBank: '2' })]),
    ).rejects.toBeInstanceOf(InvalidDataError);
    await expect(
      db.update(db.tblBankMas, new TblBankMasCompanion({ fldNameBank: null as unknown as string })),
    ).rejects.toBeInstanceOf(InvalidDataError);
    expect(await codes(db)).toEqual([]);
  });

  it('once the code of writes is loaded, runs inserts and plain reads in the order they were issued', async () => {
    const db = open();
    await db.loadCodeOfWrites();
    const count = () => db.customSelect('SELECT count(*) AS n FROM "tbl_bank_mas"');
    // Issued one after the other without waiting: each read sees the inserts before it, and no more.
    const [, one, , three] = await Promise.all([
      db.insert(db.tblBankMas, bank('1')),
      count(),
      db.insertAll(db.tblBankMas, [bank('2'), bank('3')]),
      count(),
    ]);
    expect([one, three]).toEqual([[{ n: 1 }], [{ n: 3 }]]);
  });

  it('inserts a batch all or nothing', async () => {
    const db = open();
    await db.insertAll(db.tblBankMas, [bank('1'), bank('2')]);
    const clash = new TblBankMasCompanion({ Id: 1, fldCodeBank: '3', fldNameBank: 'x' });
    await expect(db.insertAll(db.tblBankMas, [bank('4'), clash])).rejects.toMatchObject({
      code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
    });
    expect(await codes(db)).toEqual(['1', '2']);
  });

  it('inserts a long list in several write requests, still all or nothing, alone or inside a transaction', async () => {
    const db = open();
    const partRows = Math.floor(valuesPerWriteRequest / db.tblBankMas.definition.columns.length);
    const many = Array.from({ length: partRows * 2 + 5 }, (_, i) => bank(String(i + 1)));
    const driver = (db as unknown as { core: { driver: { executeBatch: (...a: unknown[]) => unknown } } })
      .core.driver;
    const executeBatch = driver.executeBatch.bind(driver);
    let requests = 0;
    driver.executeBatch = (...args: unknown[]) => {
      requests += 1;
      return executeBatch(...args);
    };
    await db.insertAll(db.tblBankMas, many);
    expect(requests).toBe(3);
    expect((await codes(db)).length).toBe(many.length);

    await db.customStatement('DELETE FROM tbl_bank_mas');
    // The last part clashes with a stored row: the parts before it are undone too.
    const clash = new TblBankMasCompanion({ Id: 1, fldCodeBank: 'clash', fldNameBank: 'x' });
    await db.insert(db.tblBankMas, new TblBankMasCompanion({ Id: 1, fldCodeBank: '0', fldNameBank: 'kept' }));
    await expect(db.insertAll(db.tblBankMas, [...many, clash])).rejects.toMatchObject({
      code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
    });
    expect(await codes(db)).toEqual(['0']);
    await expect(
      db.transaction(async (tx) => {
        await tx.insert(tx.tblBankMas, bank('in the transaction'));
        await tx.insertAll(tx.tblBankMas, [...many, clash]);
      }),
    ).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_PRIMARYKEY' });
    expect(await codes(db)).toEqual(['0']);
  });

  it('updates the present values of the selected rows', async () => {
    const db = open();
    await db.insertAll(db.tblBankMas, [bank('1'), bank('2'), bank('3')]);
    const changed = await db.update(
      db.tblBankMas,
      new TblBankMasCompanion({ fldNameBank: 'renamed' }),
      (eb) => eb('fld_code_bank', 'in', ['1', '3']),
    );
    expect(changed).toBe(2);
    expect((await listBanks(db)).map((r) => r.fldNameBank)).toEqual(['renamed', 'bank 2', 'renamed']);
  });

  it('writes a send request whole and replaces it on the same invoice number', async () => {
    const db = open();
    await db.insert(db.invoiceSendRequests, sendRequest(41, 'Sending'), { mode: 'insertOrUpdate' });
    await db.insert(db.invoiceSendRequests, sendRequest(41, 'Success'), { mode: 'insertOrUpdate' });
    await expect(db.insert(db.invoiceSendRequests, sendRequest(41, 'Busy'))).rejects.toMatchObject({
      code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
    });
    const rows = await db.customSelect('SELECT * FROM factor_send_requests');
    expect(rows.map((r) => db.invoiceSendRequests.map(r).equals(sendRequest(41, 'Success')))).toEqual([true]);
  });

  it('fills the defaults of a send request inserted without them', async () => {
    const db = open();
    await db.customStatement(
      'INSERT INTO factor_send_requests (factor_no, payload, visitor, imei, outcome, last_attempt) VALUES (?, ?, ?, ?, ?, ?)',
      [7, '[]', 'v', 'i', 'Sending', 0],
    );
    const row = db.invoiceSendRequests.map((await db.customSelect('SELECT * FROM factor_send_requests'))[0]!);
    expect([row.uncertain, row.attempts]).toEqual([false, 0]);
  });

  it('keeps whole seconds of a date-time, so a row with a fraction does not come back equal', async () => {
    const db = open();
    const written = sendRequest(5, 'Sending', DateTime.fromDate(new Date(2024, 0, 1, 12, 0, 0, 750)));
    await db.insert(db.invoiceSendRequests, written);
    const read = db.invoiceSendRequests.map(
      (await db.customSelect('SELECT * FROM factor_send_requests'))[0]!,
    );
    expect(read.lastAttempt.toDate()).toEqual(new Date(2024, 0, 1, 12, 0, 0, 0));
    expect(read.lastAttempt.isUtc).toBe(false);
    expect(read.equals(written)).toBe(false);
  });
});

describe('batch inserts', () => {
  const at = DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000);
  const log = (changes: Partial<ConstructorParameters<typeof FactorSendDiagnosticLogsCompanion>[0]>) =>
    new FactorSendDiagnosticLogsCompanion({
      createdAt: at,
      autoTriggered: true,
      stage: 'post',
      category: 'network',
      responseTruncated: false,
      elapsedMs: 12,
      appVersion: '1.0',
      ...changes,
    });
  const allRows = (db: AppDatabase, table: string) =>
    db.customSelect(`SELECT * FROM ${table} ORDER BY rowid`);

  it('store what single inserts store, whatever columns, kinds and rowids the entries carry', async () => {
    const logs = [
      log({ factorNo: 1 }),
      log({ factorNo: null, message: 'present null above' }),
      log({ autoTriggered: false, createdAt: DateTime.fromMillisecondsSinceEpoch(1999) }),
      log({ factorNo: 2 }),
    ];
    const groups = [giftGroup('a'), giftGroup('b', 40), giftGroup('c')];
    const requests = [sendRequest(1, 'Sending'), sendRequest(2, 'Success')];
    const texts = [...logs, ...groups].map(String);

    const single = open();
    for (const entry of logs) await single.insert(single.table(factorSendDiagnosticLogsDefinition), entry);
    for (const entry of groups) await single.insert(single.table(tblEshantionGroupsDefinition), entry);
    for (const entry of requests) await single.insert(single.invoiceSendRequests, entry);

    path = folder.file('batch.sqlite');
    const batch = open();
    await batch.insertAll(batch.table(factorSendDiagnosticLogsDefinition), logs);
    await batch.insertAll(batch.table(tblEshantionGroupsDefinition), groups);
    await batch.insertAll(batch.invoiceSendRequests, requests);

    for (const table of ['factor_send_diagnostic_logs', 'tbl_eshantion_groups', 'factor_send_requests']) {
      expect(await allRows(batch, table)).toEqual(await allRows(single, table));
    }
    expect((await batch.customSelect('SELECT rowid FROM tbl_eshantion_groups')).map((r) => r.rowid)).toEqual([
      1, 40, 41,
    ]);
    // The companions are values: a batch leaves them as they were.
    expect([...logs, ...groups].map(String)).toEqual(texts);
  });

  it.each<[InsertMode, (i: number) => number]>([
    // Keys clash with a stored row and, further on, with rows of the same batch.
    ['insertOrReplace', (i) => i % 120],
    ['insertOrIgnore', (i) => i % 120],
    ['insertOrUpdate', (i) => i % 120],
    ['insert', (i) => i + 1000],
  ])('of many statements store what single inserts store, clashes included (%s)', async (mode, key) => {
    const requests = Array.from({ length: 300 }, (_, i) => sendRequest(key(i), `outcome ${i}`));
    const single = open();
    path = folder.file('batch.sqlite');
    const batch = open();
    for (const db of [single, batch]) await db.insert(db.invoiceSendRequests, sendRequest(7, 'stored'));
    for (const entry of requests) await single.insert(single.invoiceSendRequests, entry, { mode });
    await batch.insertAll(batch.invoiceSendRequests, requests, { mode });
    expect(await allRows(batch, 'factor_send_requests')).toEqual(
      await allRows(single, 'factor_send_requests'),
    );
  });

  it('of many statements give rowids as single inserts do, taken or numbered on', async () => {
    const groups = [
      ...Array.from({ length: 150 }, (_, i) => giftGroup(`a${i}`)),
      ...Array.from({ length: 70 }, (_, i) => giftGroup(`b${i}`, 1000 + 2 * i)),
      ...Array.from({ length: 10 }, (_, i) => giftGroup(`c${i}`)),
    ];
    const single = open();
    for (const entry of groups) await single.insert(single.table(tblEshantionGroupsDefinition), entry);
    path = folder.file('batch.sqlite');
    const batch = open();
    await batch.insertAll(batch.table(tblEshantionGroupsDefinition), groups);
    const withRowids = (db: AppDatabase) =>
      db.customSelect('SELECT rowid, * FROM tbl_eshantion_groups ORDER BY rowid');
    expect(await withRowids(batch)).toEqual(await withRowids(single));
  });

  it.each([10, 290])(
    'of many statements write nothing when entry %i clashes with a stored key',
    async (clashing) => {
      const db = open();
      await db.insert(db.invoiceSendRequests, sendRequest(7, 'stored'));
      const requests = Array.from({ length: 300 }, (_, i) =>
        sendRequest(i === clashing ? 7 : i + 1000, 'new'),
      );
      await expect(db.insertAll(db.invoiceSendRequests, requests)).rejects.toMatchObject({
        code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
      });
      expect((await allRows(db, 'factor_send_requests')).map((r) => r.outcome)).toEqual(['stored']);
    },
  );

  it('refuse an invalid entry anywhere in the batch as a single insert does, writing nothing', async () => {
    const db = open();
    const table = db.table(factorSendDiagnosticLogsDefinition);
    const invalid = [
      log({ stage: null as unknown as string }),
      new FactorSendDiagnosticLogsCompanion({ stage: 'post' }),
    ];
    for (const entry of invalid) {
      const single = await db.insert(table, entry).catch((error: unknown) => error);
      expect(single).toBeInstanceOf(InvalidDataError);
      await expect(db.insertAll(table, [log({}), entry, log({})])).rejects.toThrow((single as Error).message);
    }
    await expect(db.insertAll(table, [log({}), bank('1') as never])).rejects.toThrow(
      /^Not a row record or companion of factor_send_diagnostic_logs/,
    );
    expect(await allRows(db, 'factor_send_diagnostic_logs')).toEqual([]);
  });
});

describe('transactions', () => {
  it('commit the action together and complete with its value', async () => {
    const db = open();
    const value = await db.transaction(async (tx) => {
      await tx.insert(tx.tblBankMas, bank('1'));
      await tx.insertAll(tx.tblBankMas, [bank('2')]);
      return codes(tx);
    });
    expect(value).toEqual(['1', '2']);
    expect(await codes(db)).toEqual(['1', '2']);
  });

  it('roll back every write of a throwing action and pass its error on', async () => {
    const db = open();
    await db.insert(db.tblBankMas, bank('kept'));
    const failure = new Error('stock check failed');
    await expect(
      db.transaction(async (tx) => {
        await tx.insert(tx.tblBankMas, bank('1'));
        await tx.update(tx.tblBankMas, new TblBankMasCompanion({ fldNameBank: 'changed' }));
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect((await listBanks(db)).map((r) => [r.fldCodeBank, r.fldNameBank])).toEqual([['kept', 'bank kept']]);
  });

  it('roll back a failing nested level only', async () => {
    const db = open();
    await db.transaction(async (tx) => {
      await tx.insert(tx.tblBankMas, bank('outer'));
      await expect(
        tx.transaction(async (inner) => {
          await inner.insert(inner.tblBankMas, bank('inner'));
          throw new Error('inner failed');
        }),
      ).rejects.toThrow('inner failed');
    });
    expect(await codes(db)).toEqual(['outer']);
  });

  it('refuse a statement on the database itself from inside its transaction', async () => {
    const db = open();
    await expect(db.transaction(() => codes(db))).rejects.toBeInstanceOf(TransactionMisuseError);
    await expect(db.insert(db.tblBankMas, bank('after'))).resolves.not.toBeNull();
  });

  it('make the transaction database unusable once it ended', async () => {
    const db = open();
    let escaped: AppDatabase | undefined;
    await db.transaction((tx) => {
      escaped = tx;
      return Promise.resolve();
    });
    await expect(codes(escaped!)).rejects.toThrow(/already ended/);
  });

  it('keep other callers waiting until they end', async () => {
    const db = open();
    const other = open();
    let release!: () => void;
    const running = db.transaction(async (tx) => {
      await tx.insert(tx.tblBankMas, bank('1'));
      await new Promise<void>((resolve) => (release = resolve));
      await tx.insert(tx.tblBankMas, bank('2'));
    });
    await settle();
    const seen = codes(other);
    await settle();
    release();
    await running;
    expect(await seen).toEqual(['1', '2']);
  });
});

describe('watch queries', () => {
  it('emit now and again after each write to a table they read', async () => {
    const db = open();
    const watched = record(db.watch(() => codes(db), [db.tblBankMas]));
    await settle();
    await db.insert(db.tblBankMas, bank('1'));
    await settle();
    await db.insert(db.invoiceSendRequests, sendRequest(1, 'Sending'));
    await settle();
    expect(watched.values).toEqual([[], ['1']]);
    watched.stop();
  });

  it('emit after commit only, and nothing for a rollback', async () => {
    const db = open();
    const watched = record(db.watch(() => codes(db), ['tbl_bank_mas']));
    await settle();
    await db.transaction(async (tx) => {
      await tx.insert(tx.tblBankMas, bank('1'));
      await settle();
      expect(watched.values).toEqual([[]]);
      await tx.insert(tx.tblBankMas, bank('2'));
    });
    await settle();
    expect(watched.values).toEqual([[], ['1', '2']]);
    await db
      .transaction(async (tx) => {
        await tx.insert(tx.tblBankMas, bank('3'));
        throw new Error('undo');
      })
      .catch(() => undefined);
    await settle();
    expect(watched.values).toEqual([[], ['1', '2']]);
    watched.stop();
  });

  it('of a second database object on the same file see the first one’s writes', async () => {
    const writer = open();
    await writer.insert(writer.tblBankMas, bank('1'));
    const reader = open();
    const emissions = firstValueFrom(
      valuesOfWatch(reader.watch(() => codes(reader), [reader.tblBankMas])).pipe(take(2), toArray()),
    );
    await settle();
    await writer.insert(writer.tblBankMas, bank('2'));
    expect(await emissions).toEqual([['1'], ['1', '2']]);
  });

  it.each([
    ['its first run', 1],
    ['a later run', 2],
  ])(
    'go on after %s failed: an error event, then the next write to their tables runs them again',
    async (_, failing) => {
      const db = open();
      const timeout = new DatabaseTimeoutError(
        'The database request waited 30000 ms for another transaction',
      );
      let runs = 0;
      const watched = record(
        db.watch(async () => {
          runs++;
          if (runs === failing) throw timeout;
          return codes(db);
        }, [db.tblBankMas]),
      );
      if (failing === 2) {
        await settle();
        await db.insert(db.tblBankMas, bank('1'));
      }
      await settle();
      expect(watched.events.at(-1)).toEqual(watchError(timeout));
      // A write to another table does not run it.
      await db.insert(db.invoiceSendRequests, sendRequest(1, 'Sending'));
      await settle();
      expect(runs).toBe(failing);
      await db.insert(db.tblBankMas, bank('2'));
      await settle();
      expect(watched.events.at(-1)).toEqual(watchValue(failing === 1 ? ['2'] : ['1', '2']));
      expect(watched.isCompleted()).toBe(false);
      watched.stop();
    },
  );

  it('complete when the database closes', async () => {
    const db = open();
    const watched = record(db.watch(() => codes(db), [db.tblBankMas]));
    await settle();
    await db.close();
    expect(watched.isCompleted()).toBe(true);
    await expect(codes(db)).rejects.toBeInstanceOf(DatabaseClosedError);
  });
});

describe('snapshots', () => {
  it('write a consistent copy, replacing an earlier file, and never touch the live file', async () => {
    const db = open();
    await db.insertAll(db.tblBankMas, [bank('1'), bank('2')]);
    const target = folder.file('snapshot.sqlite');
    await db.writeDatabaseSnapshot(target);
    await db.insert(db.tblBankMas, bank('3'));
    await db.writeDatabaseSnapshot(target);
    const copy = new Database(target, { readonly: true });
    expect(copy.prepare('SELECT count(*) AS n FROM tbl_bank_mas').get()).toEqual({ n: 3 });
    expect(copy.pragma('user_version', { simple: true })).toBe(17);
    copy.close();
    await expect(db.writeDatabaseSnapshot(path)).rejects.toThrow(/live database/);
    expect(await codes(db)).toEqual(['1', '2', '3']);
  });
});

describe('without a transaction scope, as in the browser', () => {
  const openUnscoped = () => {
    const db = new AppDatabase(openNodeSqliteDriver(path), createRecordingLogger().logger);
    opened.push(db);
    return db;
  };

  it('queues a read or write on the database itself behind an open transaction, and the watch waits too', async () => {
    const db = openUnscoped();
    const watched = record(db.watch(() => codes(db), [db.tblBankMas]));
    await settle();
    let reading!: Promise<string[]>;
    let writing!: Promise<unknown>;
    await db.transaction(async (tx) => {
      await tx.insert(tx.tblBankMas, bank('1'));
      // A screen reading while a background job's transaction runs: it sees the committed state.
      reading = codes(db);
      writing = db.insert(db.tblBankMas, bank('2'));
      await settle();
      await tx.insert(tx.tblBankMas, bank('1b'));
    });
    // Both ran after the commit: the read holds every row of the transaction.
    expect(await reading).toEqual(expect.arrayContaining(['1', '1b']));
    await writing;
    await settle();
    expect(watched.values.at(-1)).toEqual(['1', '1b', '2']);
    await db.customStatement('DELETE FROM tbl_bank_mas');
    // A second transaction of the same database waits for the first instead of failing.
    let release!: () => void;
    const first = db.transaction(() => new Promise<void>((resolve) => (release = resolve)));
    const second = db.transaction((tx) => tx.insert(tx.tblBankMas, bank('3')));
    await settle();
    release();
    await Promise.all([first, second]);
    expect(await codes(db)).toEqual(['3']);
    watched.stop();
  });
});

describe('a replaced file', () => {
  it('is opened again by every database on it: upgraded, with its rows, and their watches run again', async () => {
    const page = open();
    const worker = open();
    await page.insert(page.tblBankMas, bank('live'));
    const watched = record(worker.watch(() => codes(worker), [worker.tblBankMas]));
    await settle();
    const legacy = folder.file('legacy.sqlite');
    createLegacyDatabase(legacy, 12);
    const raw = new Database(legacy);
    for (const code of ['r1', 'r2']) insertLegacyRow(raw, 'tbl_bank_mas', { fld_code_bank: code });
    raw.close();

    await replaceNodeDatabaseFile(path, legacy);
    await settle();

    expect(watched.values).toEqual([['live'], ['r1', 'r2']]);
    expect(watched.isCompleted()).toBe(false);
    expect(await page.customSelect('PRAGMA user_version')).toEqual([{ user_version: 17 }]);
    expect(await codes(page)).toEqual(['r1', 'r2']);
    await page.insert(page.invoiceSendRequests, sendRequest(1, 'Sending'));
    await worker.insert(worker.tblBankMas, bank('after'));
    expect(await codes(page)).toEqual(['r1', 'r2', 'after']);
    watched.stop();
  });
});
