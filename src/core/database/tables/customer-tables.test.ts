/*
 * Exercises the customer, group, phone-book, visitor, visit and GPS table definitions in three
 * stages. The first stage compares generated SQL, row mapping and key maps without opening a
 * database, and the second prints rows and companions and turns them into column maps. The third
 * inserts companions into a database and reads them back, so defaults, refusals and constraints
 * are seen in stored data. Companions for the wide tables come from a helper that derives valid
 * values from the definition itself, so a case spells out just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../app-database';
import type { AnyTableDefinition } from '../table-definition';
import { InvalidDataError, requiredValueMissingMessage } from '../table-object';
import { databasePerTest } from '../testing/database-per-test';
import { bySqlName } from '../testing/table-test-cases';
import { TblAshkhassCompanion, TblAshkhassData, tblAshkhassDefinition } from './tbl-ashkhass';
import { TblGpsVisitor, TblGpsVisitorsCompanion, tblGpsVisitorsDefinition } from './tbl-gps-visitors';
import { TblGroupAshkhassData, tblGroupAshkhassDefinition } from './tbl-group-ashkhass';
import {
  TblGroupDastrasiAshkhassCompanion,
  TblGroupDastrasiAshkhassData,
  tblGroupDastrasiAshkhassDefinition,
} from './tbl-group-dastrasi-ashkhass';
import { TblTourVisit, TblTourVisitsCompanion, tblTourVisitsDefinition } from './tbl-tour-visits';
import { TblVisitor, TblVisitorsCompanion, tblVisitorsDefinition } from './tbl-visitors';
import { tblDaftarcheTellsDefinition } from './received-tables';

/** A value for every required column: each text names its field, integers are 1. */
function requiredValues(definition: AnyTableDefinition): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const c of definition.columns) {
    // Nullable, defaulted and auto-increment columns are left out so that the store or the
    // definition has to fill them. FldSync is skipped this way, which is what lets a later test
    // see its default '1'.
    if (c.spec.isNullable || c.spec.hasDefault || c.spec.isAutoIncrement) continue;
    // The kind picks the value: fldCodetafzili becomes 'fldCodetafzili!', the real fldMande 2.5,
    // the boolean isAmani false and the integer fldRadif 1. Since each text carries its field
    // name, a value that lands in the wrong column shows up in a comparison.
    values[c.field] =
      c.spec.kind === 'text'
        ? `${c.field}!`
        : c.spec.kind === 'boolean'
          ? false
          : c.spec.kind === 'real'
            ? 2.5
            : 1;
  }
  // The keys are field names, not SQL names, because companions and rows are built from fields.
  return values;
}

/**
 * The changes are spread last, so they win over the generated values. Passing undefined for a
 * field makes the companion treat it as absent, which is how the refusal cases below drop one
 * required value.
 */
const customer = (changes: Record<string, unknown> = {}) =>
  new TblAshkhassCompanion({ ...requiredValues(tblAshkhassDefinition), ...changes });
const visit = (changes: Record<string, unknown> = {}) =>
  new TblTourVisitsCompanion({ ...requiredValues(tblTourVisitsDefinition), ...changes });

/**
 * Each entry brings its own leading comma, so the list can follow any earlier column directly:
 * ['fld_lat'] gives `, "fld_lat" TEXT NOT NULL`. An empty list gives an empty string.
 */
const textColumns = (names: readonly string[]) => names.map((n) => `, "${n}" TEXT NOT NULL`).join('');
/**
 * Every table in this suite starts with this same key column. AUTOINCREMENT is part of the
 * expected text because a later test depends on ids not being reused.
 */
const idColumn = '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT';

describe('customer, visitor, visit and GPS table definitions', () => {
  // A plain object is enough here, since these tests read statements, key maps and mapped rows and
  // run no query.
  const database = {};

  // The cases hold a definition and its SQL, while the callback below also receives a name first;
  // bySqlName supplies it for the test title. The SQL is compared as exact text, so column order,
  // spacing, defaults and CHECK clauses all count.
  it.each(
    bySqlName<[string]>([
      [
        tblAshkhassDefinition,
        `CREATE TABLE IF NOT EXISTS "tbl_ashkhass" (${idColumn}` +
          textColumns(['fld_codetafzili', 'fld_sharhe_tafzili', 'fld_bedehkar', 'fld_bestankar']) +
          ', "fld_mande" REAL NOT NULL' +
          textColumns([
            'fld_visitor',
            'fld_name_visitor',
            'fld_tell',
            'fld_adress',
            'fld_name_group',
            'fld_code_group',
            'fld_lat',
            'fld_lon',
            'fld_mobile',
            'fld_c_meli',
            'fld_c_posti',
            'fld_shomarehesab',
            'fld_last_visit',
            'fld_last_sefaresh',
            'fld_vaziat',
            'fld_etebar',
            'last_seen',
            'last_order_date',
            'fld_black_list',
            'fld_saghfe_etebar',
            'fld_code_movaghat',
          ]) +
          `, "fld_sync" TEXT NOT NULL DEFAULT '1');`,
      ],
      [
        tblGroupAshkhassDefinition,
        `CREATE TABLE IF NOT EXISTS "tbl_group_ashkhass" (${idColumn}, "fld_code_group" TEXT NOT NULL, ` +
          '"fld_name_group" TEXT NOT NULL);',
      ],
      [
        tblGroupDastrasiAshkhassDefinition,
        `CREATE TABLE IF NOT EXISTS "tbl_group_dastrasi_ashkhass" (${idColumn}, "fld_code_group" TEXT NOT NULL);`,
      ],
      [
        tblDaftarcheTellsDefinition,
        `CREATE TABLE IF NOT EXISTS "tbl_daftarche_tells" (${idColumn}` +
          textColumns(['fld_id_daftarche', 'fld_code_tafzili', 'fld_name', 'fld_shomare']) +
          ');',
      ],
      [
        tblVisitorsDefinition,
        `CREATE TABLE IF NOT EXISTS "tbl_visitors" (${idColumn}, "fld_c_visitor" TEXT NOT NULL, ` +
          '"fld_n_visitor" TEXT NOT NULL);',
      ],
      [
        tblGpsVisitorsDefinition,
        `CREATE TABLE IF NOT EXISTS "tbl_gps_visitors" (${idColumn}` +
          textColumns(['fld_visitor', 'fld_tarikh', 'fld_time', 'fld_lat', 'fld_lon', 'fld_vaziat']) +
          ');',
      ],
      [
        tblTourVisitsDefinition,
        `CREATE TABLE IF NOT EXISTS "tbl_tour_visits" (${idColumn}, "fld_radif" INTEGER NOT NULL` +
          textColumns([
            'fld_code_super_visor',
            'fld_code_visitor',
            'fld_code_group',
            'fld_code_tafzili',
            'fld_sharhe_tafzili',
            'fld_date',
            'fld_date_visit',
            'fld_time_visit',
            'fld_date_next_visit',
            'fld_date_tozie',
            'fld_shomare_sefaresh',
            'fld_time_sefaresh',
            'fld_sharh',
            'fld_vaziat',
          ]) +
          ', "fld_shomare_factor" INTEGER NULL' +
          textColumns(['fld_type', 'fld_send', 'fld_disable', 'fld_time_end', 'fld_time_duration']) +
          ', "is_amani" INTEGER NOT NULL CHECK ("is_amani" IN (0, 1)), "vaziat_pardakht" TEXT NOT NULL);',
      ],
    ]),
  )('%s is created as its columns say', (_name, definition, expected) => {
    const table = new definition.Table(database);
    expect(table.createTableStatement).toBe(expected);
    // The key set is spread into an array so that its size is checked too: a second key column
    // would fail the comparison.
    expect([...table.primaryKey].map((c) => c.sqlName)).toEqual(['id']);
  });

  it('maps rows with and without a table prefix', () => {
    const table = new tblGroupAshkhassDefinition.Table(database);
    // With the prefix 't' the mapper looks for 't.id' and so on, as a joined query would name its
    // columns. Without a prefix the bare SQL names are used.
    expect(table.map({ 't.id': 4, 't.fld_code_group': '001', 't.fld_name_group': 'Shops' }, 't')).toEqual(
      new TblGroupAshkhassData({ Id: 4, fldCodeGroup: '001', fldNameGroup: 'Shops' }),
    );
    expect(table.map({ id: 4, fld_code_group: '001', fld_name_group: 'Shops' }).fldNameGroup).toBe('Shops');
    // Asking for a prefix that the row's keys don't carry has to throw. The bare names are not
    // used as a fallback, so a mismatched alias can't pass unnoticed.
    expect(() => table.map({ id: 4, fld_code_group: '001', fld_name_group: 'Shops' }, 't')).toThrow();
  });

  it('offers their key-to-column maps without the id', () => {
    // Flattens a map to 'key:column' strings in iteration order, so the comparisons below check
    // order as well as pairing.
    const keys = (map: ReadonlyMap<string, { sqlName: string }>) =>
      [...map].map(([key, c]) => `${key}:${c.sqlName}`);
    const ashkhass = new tblAshkhassDefinition.Table(database).columnsByFieldName;
    // The table has 28 columns, and the map leaves out id, which gives 27.
    expect(ashkhass.size).toBe(27);
    expect(keys(ashkhass).slice(0, 2)).toEqual([
      'fldCodetafzili:fld_codetafzili',
      'fldSharheTafzili:fld_sharhe_tafzili',
    ]);
    expect(keys(new tblGroupAshkhassDefinition.Table(database).columnsByFieldName)).toEqual([
      'fldCodeGroup:fld_code_group',
      'fldNameGroup:fld_name_group',
    ]);
    // The order here is the map's own: fldCodeTafzili comes first, although fld_id_daftarche
    // precedes fld_code_tafzili in the created table. Sorting these entries into table order would
    // break this expectation.
    expect(keys(new tblDaftarcheTellsDefinition.Table(database).columnsByFieldName)).toEqual([
      'fldCodeTafzili:fld_code_tafzili',
      'fldIdDaftarche:fld_id_daftarche',
      'fldName:fld_name',
      'fldShomare:fld_shomare',
    ]);
    expect(keys(new tblGpsVisitorsDefinition.Table(database).columnsByJsonKey)).toEqual([
      'FldVisitor:fld_visitor',
      'FldTarikh:fld_tarikh',
      'FldTime:fld_time',
      'FldLat:fld_lat',
      'FldLon:fld_lon',
      'FldVaziat:fld_vaziat',
    ]);
    // JSON keys keep the underscore and capitals of the field, as in FldC_Visitor, while the SQL
    // name is all lower case.
    expect(keys(new tblVisitorsDefinition.Table(database).columnsByJsonKey)).toEqual([
      'FldC_Visitor:fld_c_visitor',
      'FldN_Visitor:fld_n_visitor',
    ]);
    const visits = keys(new tblTourVisitsDefinition.Table(database).columnsByJsonKey);
    // Of the 24 columns, id, is_amani and vaziat_pardakht have no entry in this map, which leaves
    // 21. Positions 0, 15 and 20 pin the first entry, the nullable invoice number in the middle
    // and the last entry.
    expect(visits).toHaveLength(21);
    expect([visits[0], visits[15], visits[20]]).toEqual([
      'fldRadif:fld_radif',
      'fldShomareFactor:fld_shomare_factor',
      'fldTimeDuration:fld_time_duration',
    ]);
  });
});

describe('customer, visitor, visit and GPS records', () => {
  // Each row has to print its class name and then its fields in order. Texts are printed without
  // quotes, so the empty FldN_Visitor leaves nothing between the colon and the closing bracket.
  it.each([
    [
      'TblGroupDastrasiAshkhassData',
      new TblGroupDastrasiAshkhassData({ id: 2, fldCodeGroup: '001002' }),
      'TblGroupDastrasiAshkhassData(id: 2, fldCodeGroup: 001002)',
    ],
    [
      'TblDaftarcheTell',
      new tblDaftarcheTellsDefinition.Row({
        Id: 1,
        fldIdDaftarche: '9',
        fldCodeTafzili: '1001',
        fldName: 'Ali',
        fldShomare: '021',
      }),
      'TblDaftarcheTell(Id: 1, fldIdDaftarche: 9, fldCodeTafzili: 1001, fldName: Ali, fldShomare: 021)',
    ],
    [
      'TblVisitor',
      new TblVisitor({ Id: 3, FldC_Visitor: '12', FldN_Visitor: '' }),
      'TblVisitor(Id: 3, FldC_Visitor: 12, FldN_Visitor: )',
    ],
    [
      'TblGpsVisitor',
      new TblGpsVisitor({
        Id: 5,
        FldVisitor: '12',
        FldTarikh: '14030105',
        FldTime: '0930',
        FldLat: '35.7',
        FldLon: '51.4',
        FldVaziat: '0',
      }),
      'TblGpsVisitor(Id: 5, FldVisitor: 12, FldTarikh: 14030105, FldTime: 0930, FldLat: 35.7, FldLon: 51.4, FldVaziat: 0)',
    ],
  ])('print a %s row', (_name, row, expected) => {
    expect(String(row)).toBe(expected);
  });

  it('print a customer with its balance as a real number and a visit from Id to vaziatPardakht', () => {
    // A row needs its id and its defaulted fields as well, and requiredValues skips both, so Id
    // and FldSync are added by hand. The later keys replace generated ones, which turns fldMande
    // from 2.5 into -1200.
    const values = { Id: 1, ...requiredValues(tblAshkhassDefinition), fldMande: -1200, FldSync: '0' };
    const text = String(new TblAshkhassData(values as never));
    expect(text).toMatch(/^TblAshkhassData\(Id: 1, fldCodetafzili: fldCodetafzili!, /);
    // The balance is a real column, so the whole number -1200 prints with a decimal part as
    // -1200.0.
    expect(text).toContain(', fldMande: -1200.0, fldVisitor: fldVisitor!, ');
    expect(text).toMatch(/, fldCodeMovaghat: fldCodeMovaghat!, FldSync: 0\)$/);

    // requiredValues leaves out the nullable fldShomareFactor, so the row is given an explicit
    // null for it. The cast is needed because the helper's result is typed as a loose record.
    const row = new TblTourVisit({
      Id: 7,
      ...requiredValues(tblTourVisitsDefinition),
      fldShomareFactor: null,
      isAmani: true,
      vaziatPardakht: '1000',
    } as never);
    expect(String(row)).toMatch(
      /^TblTourVisit\(Id: 7, fldRadif: 1, .*, fldShomareFactor: null, .*, isAmani: true, vaziatPardakht: 1000\)$/,
    );
    // A null field is left out of the column map: 24 columns less the null invoice number make 23.
    expect(Object.keys(row.toColumns())).toHaveLength(23);
    expect(row.toJson().isAmani).toBe(true);
    // A companion prints differently from a row: a given field appears as Value(7) and one not
    // given as Value.absent(), so the two states can be told apart in messages.
    expect(String(new TblTourVisitsCompanion({ Id: 7 }))).toMatch(
      /^TblTourVisitsCompanion\(Id: Value\(7\), fldRadif: Value\.absent\(\), /,
    );
  });

  it('put only the present values of a companion in its column map', () => {
    // Fields that were not given must not appear even as null, or an update built from this
    // companion would overwrite columns it never meant to touch.
    expect(
      new TblTourVisitsCompanion({ Id: 7, fldVaziat: '4', fldDateTozie: '14030106' }).toColumns(),
    ).toEqual({
      id: 7,
      fld_date_tozie: '14030106',
      fld_vaziat: '4',
    });
    expect(new TblAshkhassCompanion({ FldLat: '35.7', FldLon: '51.4' }).toColumns()).toEqual({
      fld_lat: '35.7',
      fld_lon: '51.4',
    });
    const point = new TblGpsVisitorsCompanion({
      FldVisitor: '12',
      FldTarikh: '14030105',
      FldTime: '0930',
      FldLat: '35.7',
      FldLon: '51.4',
      FldVaziat: '0',
    });
    // Comparing the key array checks order as well as presence. The id is not among the keys,
    // because the companion was built without one.
    expect(Object.keys(point.toColumns())).toEqual([
      'fld_visitor',
      'fld_tarikh',
      'fld_time',
      'fld_lat',
      'fld_lon',
      'fld_vaziat',
    ]);
  });
});

describe('customer, visitor, visit and GPS tables in a database', () => {
  let db: AppDatabase;
  // The callback hands over the opened database, so db has no value while the suite is being
  // declared. Table objects are therefore taken from it inside the test bodies.
  const { readAll } = databasePerTest((opened) => (db = opened));

  it('store a customer as accepted unless its sync flag says otherwise', async () => {
    const customers = db.table(tblAshkhassDefinition);
    // The empty latitude is given on purpose: it must come back as '' and be neither refused as
    // absent nor turned into null.
    await db.insert(customers, customer({ fldCodetafzili: '1001', FldLat: '' }));
    await db.insert(customers, customer({ fldCodetafzili: '10020304', FldSync: '0' }));
    const rows = await readAll(tblAshkhassDefinition);
    // The first customer never mentions FldSync and gets '1' from the column default. The second
    // gives '0', which must survive the insert.
    expect(rows.map((r) => [r.fldCodetafzili, r.FldSync, r.FldLat])).toEqual([
      ['1001', '1', ''],
      ['10020304', '0', 'FldLat!'],
    ]);
    expect(rows[0]!.fldMande).toBe(2.5);
  });

  // Each case builds its companion through a function and names the single field that the refusal
  // must report.
  it.each<[string, AnyTableDefinition, () => object, string]>([
    [
      'a customer without its code',
      tblAshkhassDefinition,
      () => customer({ fldCodetafzili: undefined }),
      'fldCodetafzili',
    ],
    [
      'a group access without its group',
      tblGroupDastrasiAshkhassDefinition,
      () => new TblGroupDastrasiAshkhassCompanion({ id: 3 }),
      'fldCodeGroup',
    ],
    [
      'a visitor without its name',
      tblVisitorsDefinition,
      () => new TblVisitorsCompanion({ FldC_Visitor: '12' }),
      'FldN_Visitor',
    ],
    [
      'a visit without its amani flag',
      tblTourVisitsDefinition,
      () => visit({ isAmani: undefined }),
      'isAmani',
    ],
  ])('refuse %s and write nothing', async (_name, definition, entry, field) => {
    const table = db.table(definition);
    // The promise is kept in a variable so that both expectations look at one insert. Calling
    // insert again for the second check would make a second attempt.
    const attempt = db.insert(table, entry() as never);
    await expect(attempt).rejects.toBeInstanceOf(InvalidDataError);
    // The pattern runs from the introduction to the end of the message with one bullet between
    // them, so a refusal that also listed another field would fail.
    await expect(attempt).rejects.toThrow(
      new RegExp(` cannot be used for that because: \\n• ${field}: ${requiredValueMissingMessage}\\n$`),
    );
    expect(await readAll(definition)).toEqual([]);
  });

  it('accept a group access with only its group code, or with an id too', async () => {
    const access = db.table(tblGroupDastrasiAshkhassDefinition);
    await db.insert(access, new TblGroupDastrasiAshkhassCompanion({ fldCodeGroup: '001' }));
    await db.insert(access, new TblGroupDastrasiAshkhassCompanion({ id: 9, fldCodeGroup: '002' }));
    // The first row gets id 1 from the store, and the second keeps the 9 it was given.
    expect(await readAll(tblGroupDastrasiAshkhassDefinition)).toEqual([
      new TblGroupDastrasiAshkhassData({ id: 1, fldCodeGroup: '001' }),
      new TblGroupDastrasiAshkhassData({ id: 9, fldCodeGroup: '002' }),
    ]);
  });

  it('never hand out the id of a deleted row again', async () => {
    const visitors = db.table(tblVisitorsDefinition);
    const add = (code: string) =>
      db.insert(visitors, new TblVisitorsCompanion({ FldC_Visitor: code, FldN_Visitor: '' }));
    // The awaits in the array run one after the other, so the codes are stored in order. Each
    // insert resolves to the id of its new row.
    expect([await add('1'), await add('2')]).toEqual([1, 2]);
    // The highest id is the one deleted, since SQLite without AUTOINCREMENT would give 2 to the
    // next row again. With it the next id is 3.
    await db.customStatement('DELETE FROM tbl_visitors WHERE id = ?', [2]);
    expect(await add('3')).toBe(3);
    expect((await readAll(tblVisitorsDefinition)).map((r) => [r.Id, r.FldN_Visitor])).toEqual([
      [1, ''],
      [3, ''],
    ]);
  });

  it('store a visit invoice number when given and the amani flag as 0 or 1', async () => {
    const visits = db.table(tblTourVisitsDefinition);
    // This visit leaves out fldShomareFactor, which is nullable, so NULL is stored without a
    // refusal.
    await db.insert(visits, visit({ fldRadif: 1, isAmani: true }));
    await db.insert(visits, visit({ fldRadif: 2, fldShomareFactor: 5, isAmani: false }));
    // A plain select shows what is really stored, namely 1 and 0 for the flag. The mapped read
    // after it shows the same rows with true and false.
    expect(
      await db.customSelect('SELECT fld_shomare_factor, is_amani FROM tbl_tour_visits ORDER BY id'),
    ).toEqual([
      { fld_shomare_factor: null, is_amani: 1 },
      { fld_shomare_factor: 5, is_amani: 0 },
    ]);
    expect((await readAll(tblTourVisitsDefinition)).map((r) => [r.fldShomareFactor, r.isAmani])).toEqual([
      [null, true],
      [5, false],
    ]);
  });

  it('refuse an amani flag other than 0 or 1 at the store', async () => {
    // The number 2 replaces the flag after the companion has produced its columns, so the
    // statement reaches the database's own CHECK constraint instead of the checks made by insert.
    const columns = { ...visit().toColumns(), is_amani: 2 };
    const names = Object.keys(columns);
    // Names, placeholders and bound values all come from the same object, so their order agrees
    // however many columns the table has.
    const statement = `INSERT INTO tbl_tour_visits (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    await expect(db.customStatement(statement, Object.values(columns))).rejects.toThrow(
      /CHECK constraint failed/,
    );
    expect(await readAll(tblTourVisitsDefinition)).toEqual([]);
  });
});
