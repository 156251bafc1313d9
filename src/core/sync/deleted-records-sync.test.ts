import { sql } from 'kysely';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../database/app-database';
import { createRecordingLogger, createTempFolder, openTestDatabase } from '../database/testing/test-database';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { PreferenceStore } from '../settings/preference-stores';
import { createDemoData, demoDeviceId } from '../../../tools/dev-backoffice/demo-data';
import { deletedRecord, withReceiveDemoData } from '../../../tools/dev-backoffice/receive-demo-data-1';
import { startDevBackOffice, type DevBackOffice } from '../../../tools/dev-backoffice/server';
import { DeletedRecordsRemoteDataSource, DeletedRecordsSync } from './deleted-records-sync';
import { SyncStampStore } from './sync-stamp-store';
import { kyselyOf } from '../database/query-builder';

let office: DevBackOffice;
let db: AppDatabase;
let folder: ReturnType<typeof createTempFolder>;
let stamps: SyncStampStore;
let sync: DeletedRecordsSync;

beforeAll(async () => {
  office = await startDevBackOffice({ data: withReceiveDemoData(createDemoData()) });
});

afterAll(() => office.close());

beforeEach(async () => {
  folder = createTempFolder();
  const { logger } = createRecordingLogger();
  db = openTestDatabase(folder.file('app.sqlite'), logger);
  const legacy = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  stamps = new SyncStampStore(legacy);
  sync = new DeletedRecordsSync(new DeletedRecordsRemoteDataSource({ logger, host: office.url }), db, stamps);
  office.requests.length = 0;
  office.jsonLayout = 'compact';
});

afterEach(async () => {
  await db.close();
  folder.remove();
});

/** Inserts one row per value set; other required columns get "0", the rest their defaults. */
async function seed(
  table: string,
  rows: readonly Record<string, string | number>[],
  into = db,
): Promise<void> {
  const info = await sql<{ name: string; notnull: number; dflt_value: unknown; pk: number }>`
    SELECT name, "notnull", dflt_value, pk FROM pragma_table_info(${table})`.execute(kyselyOf(into));
  const required = info.rows.filter((c) => c.notnull === 1 && c.dflt_value === null && c.pk === 0);
  for (const given of rows) {
    const row: Record<string, string | number> = {};
    for (const column of required) row[column.name] = '0';
    Object.assign(row, given);
    const columns = Object.keys(row);
    await sql`INSERT INTO ${sql.table(table)} (${sql.join(columns.map((c) => sql.ref(c)))})
      VALUES (${sql.join(Object.values(row))})`.execute(kyselyOf(into));
  }
}

async function keysOf(table: string, column: string): Promise<string[]> {
  const result = await sql<{ key: string }>`SELECT ${sql.ref(column)} AS key FROM ${sql.table(table)}
    ORDER BY id`.execute(kyselyOf(db));
  return result.rows.map((row) => String(row.key));
}

function answer(...rows: ReturnType<typeof deletedRecord>[]): void {
  office.data.deletedRecords = rows;
}

const at = '2024-03-01 10:20:30';

describe('DeletedRecordsSync.run', () => {
  it.each<[string, string, string, string, string, string[], number]>([
    ['KALA', '100', '', 'tbl_kalas', 'fld_code_kala', ['100', '100', '200'], 2],
    ['GroupKala', '001', '', 'tbl_groupkalas', 'fld_group_id', ['001', '002', '003'], 1],
    ['ashkhas', '30001', '', 'tbl_ashkhass', 'fld_codetafzili', ['30001', '30002', '30003'], 1],
    ['GroupAshkhas', '7', '', 'tbl_group_ashkhass', 'fld_code_group', ['7', '8', '9'], 1],
    ['DaftarcheTell', '30001', '', 'tbl_daftarche_tells', 'fld_code_tafzili', ['30001', '30001', '30002'], 2],
    ['havale', '9', '55', 'tbl_havales', 'fld_shomare_havale', ['55', '9', '56'], 1],
    ['havale', '9', '', 'tbl_havales', 'fld_shomare_havale', ['55', '9', '56'], 1],
    ['Daryaft', '3', '501', 'tbl_daryafts', 'fld_shomare_daryaft', ['501', '501', '3'], 2],
    ['daryaft', '3', '', 'tbl_daryafts', 'fld_shomare_daryaft', ['501', '501', '3'], 1],
    ['MultiFeeDynamic', '100', '', 'tbl_fees', 'fld_code_kala', ['100', '100', '200'], 2],
    ['vahed', '100', '', 'tbl_kalas', 'fld_code_kala', ['100', '200'], 0],
    ['somethingElse', '100', '', 'tbl_kalas', 'fld_code_kala', ['100', '200'], 0],
  ])(
    'kind %s (code %s, number %j) deletes from %s',
    async (kind, code, number, table, column, keys, count) => {
      // Rows with a send flag are seeded as sent, so that only the kind decides here.
      const sentFlags: Record<string, Record<string, string>> = {
        tbl_ashkhass: { fld_sync: '1' },
        tbl_daryafts: { fld_send: '1' },
      };
      const sent = sentFlags[table] ?? {};
      await seed(
        table,
        keys.map((key) => ({ [column]: key, ...sent })),
      );
      const key = number !== '' && (table === 'tbl_havales' || table === 'tbl_daryafts') ? number : code;
      answer(deletedRecord(kind, code, number, at));
      expect(await sync.run(` ${demoDeviceId} `)).toBe(count);
      expect(await keysOf(table, column)).toEqual(count === 0 ? keys : keys.filter((k) => k !== key));
      // Every answer with a deletion time moves the stamp, whether or not its kind has a table.
      expect(stamps.read('deletedRecords')).toBe('2024-03-01 10:20:30.000');
    },
  );

  it('asks from 1 January 1900 on the first run and from the stored stamp afterwards', async () => {
    answer(
      deletedRecord('kala', '1', '', '2024-03-01 10:20:30.5'),
      deletedRecord('vahed', '2', '', '2024-05-02 08:00:00'),
    );
    await sync.run(demoDeviceId);
    expect(stamps.read('deletedRecords')).toBe('2024-05-02 08:00:00.000');
    await sync.run(demoDeviceId);
    expect(office.requests.map((r) => [r.operation, r.query])).toEqual([
      ['/GetListDeleted', { Imei: demoDeviceId, DateUpdate: '1900-01-01 00:00:00.000' }],
      ['/GetListDeleted', { Imei: demoDeviceId, DateUpdate: '2024-05-02 08:00:00.000' }],
    ]);
  });

  it.each([[''], ['0'], ['  ']])('sends no request for the device identifier %j', async (imei) => {
    expect(await sync.run(imei)).toBe(0);
    expect(office.requests).toHaveLength(0);
  });

  it('leaves the stamp alone on "No Result", a server error, or a reply that does not decode', async () => {
    await seed('tbl_kalas', [{ fld_code_kala: '100' }]);
    answer();
    expect(await sync.run(demoDeviceId), 'No Result').toBe(0);
    office.failNext('status500');
    answer(deletedRecord('kala', '100', '', at));
    expect(await sync.run(demoDeviceId), 'a server error').toBe(0);
    office.failNext('malformedJson');
    expect(await sync.run(demoDeviceId), 'a reply that does not decode').toBe(0);
    expect(stamps.read('deletedRecords')).toBe('0');
    expect(await keysOf('tbl_kalas', 'fld_code_kala')).toEqual(['100']);
  });

  it('deletes 1,200 listed products in chunks and counts a code listed twice once per row', async () => {
    const codes = Array.from({ length: 1200 }, (_, i) => String(i + 1));
    await db.transaction((tx) =>
      seed(
        'tbl_kalas',
        codes.map((code) => ({ fld_code_kala: code })),
        tx,
      ),
    );
    await seed('tbl_kalas', [{ fld_code_kala: 'kept' }]);
    answer(...codes.map((code) => deletedRecord('Kala', code, '', at)), deletedRecord('Kala', '1', '', at));
    expect(await sync.run(demoDeviceId)).toBe(1200);
    expect(await keysOf('tbl_kalas', 'fld_code_kala')).toEqual(['kept']);
  });

  it.each([['pretty'], ['rawControlCharacters']] as const)('reads a %s reply', async (layout) => {
    office.jsonLayout = layout;
    await seed('tbl_kalas', [{ fld_code_kala: '100' }]);
    answer({ ...deletedRecord('kala', '100', '', at), Note: 'line one\nline two\ttabbed' });
    expect(await sync.run(demoDeviceId)).toBe(1);
  });

  it('never deletes what the device has not sent yet', async () => {
    await seed('tbl_ashkhass', [
      { fld_codetafzili: '30001', fld_sync: '1' },
      { fld_codetafzili: '30002', fld_sync: '0' },
    ]);
    await seed('tbl_daryafts', [
      { fld_shomare_daryaft: '501', fld_send: '1' },
      { fld_shomare_daryaft: '502', fld_send: '0' },
    ]);
    await seed('tbl_havales', [{ fld_shomare_havale: '7000' }, { fld_shomare_havale: '7001' }]);
    await seed('tbl_riz_factor_foroosh_by_havales', [
      { fld_shomare_havale: '7000', is_synced: 1 },
      { fld_shomare_havale: '7001', is_synced: 0 },
    ]);
    answer(
      ...['30001', '30002'].map((code) => deletedRecord('ashkhas', code, '', at)),
      ...['501', '502'].map((n) => deletedRecord('daryaft', '', n, at)),
      ...['7000', '7001'].map((n) => deletedRecord('havale', '', n, at)),
    );
    expect(await sync.run(demoDeviceId)).toBe(3);
    expect(await keysOf('tbl_ashkhass', 'fld_codetafzili')).toEqual(['30002']);
    expect(await keysOf('tbl_daryafts', 'fld_shomare_daryaft')).toEqual(['502']);
    expect(await keysOf('tbl_havales', 'fld_shomare_havale')).toEqual(['7001']);
  });

  it('keeps every row and the stamp when a delete fails inside the run', async () => {
    await seed('tbl_kalas', [{ fld_code_kala: '100' }]);
    await seed('tbl_daryafts', [{ fld_shomare_daryaft: '501', fld_send: '1' }]);
    await sql`CREATE TRIGGER refuse_receipt_delete BEFORE DELETE ON tbl_daryafts
      BEGIN SELECT RAISE(ABORT, 'refused'); END`.execute(kyselyOf(db));
    answer(deletedRecord('kala', '100', '', at), deletedRecord('daryaft', '', '501', at));
    expect(await sync.run(demoDeviceId)).toBe(0);
    expect(await keysOf('tbl_kalas', 'fld_code_kala')).toEqual(['100']);
    expect(await keysOf('tbl_daryafts', 'fld_shomare_daryaft')).toEqual(['501']);
    expect(stamps.read('deletedRecords')).toBe('0');
  });

  it("deletes the demo set's deleted records of every kind", async () => {
    office.data.deletedRecords = withReceiveDemoData(createDemoData()).deletedRecords;
    await seed('tbl_kalas', [{ fld_code_kala: '1102' }, { fld_code_kala: '1001' }]);
    await seed('tbl_fees', [{ fld_code_kala: '2002' }, { fld_code_kala: '1001' }]);
    await seed('tbl_havales', [{ fld_shomare_havale: '7000' }]);
    await seed('tbl_daryafts', [{ fld_shomare_daryaft: '501', fld_send: '1' }]);
    expect(await sync.run(demoDeviceId)).toBe(4);
    expect(await keysOf('tbl_kalas', 'fld_code_kala')).toEqual(['1001']);
    expect(stamps.read('deletedRecords')).toBe('2025-02-05 08:15:00.000');
  });
});
