/*
 * Covers three dispatch-note tables: the notes, their invoice lines and whole invoices. One suite
 * works on table objects, rows and companions alone and compares SQL, keys, required fields,
 * printing and column maps. The other stores data and follows an invoice line from download
 * through a recorded delivery to its accepted state. The lines table has 42 columns, so helpers
 * fill its required texts and each test states just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../app-database';
import type { AnyTableDefinition } from '../table-definition';
import { InvalidDataError, requiredValueMissingMessage } from '../table-object';
import { databasePerTest } from '../testing/database-per-test';
import {
  TblFactorForooshByHavale,
  tblFactorForooshByHavalesDefinition,
} from './tbl-factor-foroosh-by-havales';
import { TblHavale, TblHavalesCompanion, tblHavalesDefinition } from './tbl-havales';
import {
  TblRizFactorForooshByHavale,
  TblRizFactorForooshByHavalesCompanion,
  tblRizFactorForooshByHavalesDefinition as lineDefinition,
} from './tbl-riz-factor-foroosh-by-havales';

/**
 * Stands in the database argument of the table constructors. The tests that use it run no query.
 */
const tableObjects = {};

/** Every required text of a table, each holding a text that names its field. */
function requiredTexts(definition: AnyTableDefinition): Record<string, string> {
  // For the lines table this gives 38 texts. The integer id, the nullable delivery position and
  // the boolean is_synced are filtered out, so callers have to supply them where they are needed.
  return Object.fromEntries(
    definition.columns
      .filter((c) => c.spec.kind === 'text' && !c.spec.isNullable)
      .map((c) => [c.field, `${c.field}!`]),
  );
}

/**
 * Leaves isSynced and the delivery position out unless a change names them, so the column default
 * and NULL come into play on insert.
 */
const downloadedLine = (changes: Record<string, unknown> = {}) =>
  new TblRizFactorForooshByHavalesCompanion({ ...requiredTexts(lineDefinition), ...changes });

/**
 * A row, unlike a companion, has no absent fields, so the id, both null positions and the flag are
 * written out here. Changes come last and may replace any of them.
 */
const lineRow = (changes: Record<string, unknown> = {}) =>
  new TblRizFactorForooshByHavale({
    id: 1,
    ...requiredTexts(lineDefinition),
    fldLatTahvil: null,
    fldLonTahvil: null,
    isSynced: true,
    ...changes,
  } as never);

describe('dispatch-note tables', () => {
  // Joins with commas between the entries but none at either end, so the expected statements write
  // the comma before and after each group themselves.
  const textColumns = (names: string[]) => names.map((n) => `"${n}" TEXT NOT NULL`).join(', ');

  // The two delivery position columns are the sole nullable ones in these tables, and is_synced
  // alone has a default. Both facts are fixed by the exact text of the statements.
  it.each<[string, AnyTableDefinition, string]>([
    [
      'tbl_havales',
      tblHavalesDefinition,
      'CREATE TABLE IF NOT EXISTS "tbl_havales" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        '"fld_shomare_havale" TEXT NOT NULL, "fld_date" TEXT NOT NULL, "fld_vaziat" INTEGER NOT NULL, ' +
        '"fld_mande_factor" TEXT NOT NULL, "fld_count_factor" TEXT NOT NULL, "fld_mande" TEXT NOT NULL);',
    ],
    [
      'tbl_riz_factor_foroosh_by_havales',
      lineDefinition,
      'CREATE TABLE IF NOT EXISTS "tbl_riz_factor_foroosh_by_havales" (' +
        '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        textColumns([
          'fld_shomare_factor',
          'fld_shomare_havale',
          'fld_shomare_sanad',
          'fld_code_anbar',
          'fld_radif',
          'fld_code_kala',
          'fld_sharh_kala',
          'fld_code_tafzili',
          'fld_sharh_tafzili',
          'fld_tedad_carton',
          'fld_tedad_joz',
          'fld_fee_joz',
          'fld_fee_yek_carton',
          'fld_fee_kol',
          'fld_darsad_takhfif',
          'fld_mablagh_takhfif',
          'fld_arzesh_afzode',
          'fld_mablagh_khales',
          'fld_name_company',
          'fld_c_ranandeh',
          'fld_n_ranandeh',
          'fld_address',
          'fld_tell',
          'fld_code_vasete',
          'fld_date_factor',
          'fld_date',
          'fld_time',
          'fld_lat',
          'fld_lon',
        ]) +
        ', "fld_lat_tahvil" TEXT NULL, "fld_lon_tahvil" TEXT NULL, ' +
        textColumns([
          'fld_mande_talab',
          'fld_mablaghe_kol_daryafti',
          'fld_mande_tasfie_nashode',
          'fld_date_sar_resid',
          'fld_vaziat',
          'fld_date_tahvil',
          'fld_time_tahvil',
          'fld_signature',
          'fld_sharh_factor',
        ]) +
        ', "is_synced" INTEGER NOT NULL DEFAULT 1 CHECK ("is_synced" IN (0, 1)));',
    ],
    [
      'tbl_factor_foroosh_by_havales',
      tblFactorForooshByHavalesDefinition,
      'CREATE TABLE IF NOT EXISTS "tbl_factor_foroosh_by_havales" (' +
        '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        textColumns([
          'fld_shomare_factor',
          'fld_shomare_havale',
          'fld_code_tafzili',
          'fld_sharh_tafzili',
          'fld_mablagh_khales',
          'fld_address',
          'fld_tell',
          'fld_date',
          'fld_lat',
          'fld_lon',
          'fld_vaziat',
        ]) +
        ');',
    ],
  ])('%s is created with its columns in order', (_name, definition, expected) => {
    expect(new definition.Table(tableObjects).createTableStatement).toBe(expected);
  });

  it('reports the keys as Id for dispatch notes and id for the other two tables', () => {
    // Reads field names instead of SQL names. The SQL name is "id" in all three tables, so the
    // difference in capitals between Id and id would not show otherwise.
    const key = (definition: AnyTableDefinition) =>
      [...new definition.Table(tableObjects).primaryKey].map((c) => c.fieldName);
    expect([tblHavalesDefinition, lineDefinition, tblFactorForooshByHavalesDefinition].map(key)).toEqual([
      ['Id'],
      ['id'],
      ['id'],
    ]);
    const notes = new tblHavalesDefinition.Table(tableObjects);
    // Without the insert argument, absent columns are not reported, although this companion gives
    // nothing but its Id. The one complaint is about the explicit null, so null and absent are
    // treated as different states.
    expect(notes.validateIntegrity(new TblHavalesCompanion({ Id: null as never }))).toEqual([
      { field: 'Id', message: expect.stringContaining('not nullable') as unknown },
    ]);
  });

  it('asks an insert of a line for every column but the key, the delivery position and the flag', () => {
    const lines = new lineDefinition.Table(tableObjects);
    // The second argument asks for insert rules, so each absent column without a default, NULL or
    // generated value is reported.
    const required = lines.validateIntegrity(new TblRizFactorForooshByHavalesCompanion(), true);
    // The expected list is derived from the definition and keeps its column order, so the reports
    // must come in that order too.
    expect(required.map((f) => f.field)).toEqual(
      lineDefinition.columns
        .map((c) => c.field)
        .filter((f) => !['id', 'fldLatTahvil', 'fldLonTahvil', 'isSynced'].includes(f)),
    );
    // The 42 columns less the four exempt ones make 38. The fixed number guards the derived list
    // above, which would otherwise follow a lost column silently.
    expect(required).toHaveLength(38);
    expect(required.every((f) => f.message === requiredValueMissingMessage)).toBe(true);
    expect(required.map((f) => f.field)).toContain('fldC_Ranandeh');
  });

  it('has no companion for whole invoices, which are never aliased', () => {
    expect(tblFactorForooshByHavalesDefinition.Companion).toBeUndefined();
    const invoices = new tblFactorForooshByHavalesDefinition.Table(tableObjects);
    // The requested name 'excluded' is not taken over: the alias still answers to the table's own
    // name and equals the original table object.
    const excluded = invoices.createAlias('excluded');
    expect(excluded.aliasedName).toBe('tbl_factor_foroosh_by_havales');
    expect(excluded.equals(invoices)).toBe(true);
  });

  it('prints rows starting with their key and ending with their last field', () => {
    const note = new TblHavale({
      Id: 3,
      fldShomareHavale: '120',
      fldDate: '14030105',
      fldVaziat: 1,
      fldMandeFactor: '2',
      fldCountFactor: '5',
      fldMande: '1500000',
    });
    expect(String(note)).toBe(
      'TblHavale(Id: 3, fldShomareHavale: 120, fldDate: 14030105, fldVaziat: 1, fldMandeFactor: 2, ' +
        'fldCountFactor: 5, fldMande: 1500000)',
    );
    // The wildcards skip most of the fields, but the anchors hold the id at the start and isSynced
    // at the end, and the fragments between must appear in this order.
    expect(String(lineRow())).toMatch(
      /^TblRizFactorForooshByHavale\(id: 1, fldShomareFactor: fldShomareFactor!, .*fldC_Ranandeh: fldC_Ranandeh!, .*fldLatTahvil: null, fldLonTahvil: null, .*, isSynced: true\)$/,
    );
  });

  it('leaves a line’s missing delivery position out of its column map', () => {
    // Both positions are null and are left out, so 42 columns give 40 entries. Filling them in, as
    // the delivered row below does, brings the map back to 42.
    expect(Object.keys(lineRow().toColumns())).toHaveLength(40);
    expect(lineRow().toColumns()).not.toHaveProperty('fld_lat_tahvil');
    // JSON differs from the column map in two ways: null fields stay in it, and the flag remains a
    // boolean where the map has 0 or 1.
    expect(lineRow().toJson()).toMatchObject({ fldLatTahvil: null, fldLonTahvil: null, isSynced: true });
    const delivered = lineRow({ fldLatTahvil: '35.7', fldLonTahvil: '51.4', isSynced: false });
    expect(Object.keys(delivered.toColumns())).toHaveLength(42);
    expect(delivered.toColumns()).toMatchObject({ fld_lat_tahvil: '35.7', is_synced: 0 });
  });

  it('writes only the delivery columns of a delivery update', () => {
    // Five fields are given and five columns come out. Everything else about the line stays
    // absent, which keeps a delivery update from touching prices, names or the invoice number.
    const update = new TblRizFactorForooshByHavalesCompanion({
      fldVaziat: '1',
      fldDateTahvil: '14030105',
      fldTimeTahvil: '10:05:00',
      fldSignature: 'iVBORw0KGgo=',
      isSynced: false,
    });
    expect(update.toColumns()).toEqual({
      fld_vaziat: '1',
      fld_date_tahvil: '14030105',
      fld_time_tahvil: '10:05:00',
      fld_signature: 'iVBORw0KGgo=',
      is_synced: 0,
    });
  });

  it('reads a row of whole invoices with all twelve columns', () => {
    const invoices = new tblFactorForooshByHavalesDefinition.Table(tableObjects);
    // Builds a stored row from the definition: the key at index 0 gets the integer 1 and the other
    // columns get 'v1' to 'v11'. The differing texts would reveal two swapped columns.
    const stored = Object.fromEntries(
      tblFactorForooshByHavalesDefinition.columns.map((c) => [
        c.spec.sqlName,
        c.index === 0 ? 1 : `v${c.index}`,
      ]),
    );
    const row = invoices.map(stored);
    expect(row).toBeInstanceOf(TblFactorForooshByHavale);
    // Mapping into a row and back must give the same object, so no column is lost or renamed on
    // the way.
    expect(row.toColumns()).toEqual(stored);
  });
});

describe('dispatch-note tables on a database', () => {
  let db: AppDatabase;
  const { readAll } = databasePerTest((opened) => (db = opened));

  const storedLines = () => readAll(lineDefinition);

  it('stores a downloaded line as synced and without a delivery position', async () => {
    await db.insert(db.table(lineDefinition), downloadedLine());
    const [line] = await storedLines();
    // The companion mentions neither the flag nor the position. The column default 1 reads back as
    // true, and the two nullable columns read back as null.
    expect([line?.id, line?.isSynced, line?.fldLatTahvil, line?.fldLonTahvil]).toEqual([1, true, null, null]);
    expect(line?.fldSignature).toBe('fldSignature!');
  });

  it('refuses a line without a signature and writes nothing of its batch', async () => {
    // Destructuring takes the signature out of the values, so the field is wholly absent and not
    // an empty text, which would be accepted.
    const { fldSignature: _left, ...withoutSignature } = requiredTexts(lineDefinition);
    // The valid line stands first on purpose. Were rows kept as they are processed, it would
    // remain in the table after the second one is refused.
    const batch = db.insertAll(db.table(lineDefinition), [
      downloadedLine(),
      new TblRizFactorForooshByHavalesCompanion(withoutSignature),
    ]);
    await expect(batch).rejects.toBeInstanceOf(InvalidDataError);
    await expect(batch).rejects.toThrow(/• fldSignature: This value was required, but isn't present\n$/);
    expect(await storedLines()).toEqual([]);
  });

  it('records a delivery on every line of an invoice and keeps the position once accepted', async () => {
    const lines = db.table(lineDefinition);
    // Two lines belong to invoice 70 and one to invoice 71, so the update has both a group to
    // reach and a line it must leave alone.
    await db.insertAll(lines, [
      downloadedLine({ fldShomareFactor: '70', fldRadif: '1' }),
      downloadedLine({ fldShomareFactor: '70', fldRadif: '2' }),
      downloadedLine({ fldShomareFactor: '71', fldRadif: '1' }),
    ]);
    const delivery = {
      fldVaziat: '1',
      fldDateTahvil: '14030105',
      fldTimeTahvil: '10:05:00',
      fldSignature: 'iVBORw0KGgo=',
    };
    const recorded = new TblRizFactorForooshByHavalesCompanion({
      ...delivery,
      fldLatTahvil: '35.7',
      fldLonTahvil: '51.4',
      isSynced: false,
    });
    // The update resolves to the number of changed rows: 2 for the two lines of invoice 70.
    expect(await db.update(lines, recorded, (eb) => eb('fld_shomare_factor', '=', '70'))).toBe(2);
    // The second update repeats the delivery without a position. Absent fields are not written, so
    // the stored 35.7 stays; giving null for them would put that outcome at risk.
    const accepted = new TblRizFactorForooshByHavalesCompanion({ ...delivery, isSynced: true });
    expect(await db.update(lines, accepted, (eb) => eb('fld_shomare_factor', '=', '70'))).toBe(2);
    const after = await storedLines();
    // Invoice 70 ends as synced with its position kept. Invoice 71 still holds the generated
    // 'fldVaziat!' and no position, which shows that the condition limited both updates.
    expect(after.map((l) => [l.fldShomareFactor, l.fldVaziat, l.fldLatTahvil, l.isSynced])).toEqual([
      ['70', '1', '35.7', true],
      ['70', '1', '35.7', true],
      ['71', 'fldVaziat!', null, true],
    ]);
  });

  it.each<[string, unknown, number | string]>([
    ['true', true, 1],
    ['false', false, 0],
  ])('stores %s in is_synced as %s', async (_name, value, stored) => {
    await db.insert(db.table(lineDefinition), downloadedLine({ isSynced: value }));
    // The plain select bypasses row mapping, which would turn the stored number back into a
    // boolean and hide it.
    expect(await db.customSelect('SELECT is_synced FROM tbl_riz_factor_foroosh_by_havales')).toEqual([
      { is_synced: stored },
    ]);
  });

  it('refuses an is_synced other than 0 or 1', async () => {
    await db.insert(db.table(lineDefinition), downloadedLine());
    // The raw statement gets past the boolean type of the companion, so the refusal comes from the
    // CHECK constraint. A row has to exist first, because an update that matches no row has
    // nothing to check.
    await expect(
      db.customStatement('UPDATE tbl_riz_factor_foroosh_by_havales SET is_synced = ?', [2]),
    ).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_CHECK' });
    // The failed update must leave the earlier value in place, here the default 1 read as true.
    expect((await storedLines()).map((l) => l.isSynced)).toEqual([true]);
  });

  it('stores the state of a dispatch note as a whole number', async () => {
    const notes = db.table(tblHavalesDefinition);
    const note = (number: string, fldVaziat: number) =>
      new TblHavalesCompanion({
        fldShomareHavale: number,
        fldDate: '14030105',
        fldVaziat,
        fldMandeFactor: '1',
        fldCountFactor: '2',
        fldMande: '0',
      });
    await db.insertAll(notes, [note('120', 1), note('121', 0)]);
    const rows = await db.customSelect('SELECT * FROM tbl_havales ORDER BY id');
    // Each raw row is checked as stored and again after mapping. Note 121 has state 0, which must
    // stay the number 0 and not become false or null, and the ids follow insert order as 1 and 2.
    expect(rows.map((r) => [r.fld_vaziat, notes.map(r).fldVaziat, notes.map(r).Id])).toEqual([
      [1, 1, 1],
      [0, 0, 2],
    ]);
  });
});
